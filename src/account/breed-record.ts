// The pregnancy state and the babies as the user centre keeps them.

/** One baby; `id` is set by the server, so a baby without it is not on the server yet. */
export interface BabyRecord {
  id?: string | number;
  babyName: string;
  /** 1 boy, 2 girl. */
  babySex: number | string;
  /** Date text (year-month-day); "" when not chosen. */
  babyBirthDay: string;
  accountId?: string | number;
}

/** The member's record beside the babies. */
export interface BreedDate {
  name?: string;
  sex?: number | string;
  birthDay?: string;
  breed?: number | string;
  pregnancyDate?: string;
}

/** The reply of the record query. */
export interface BreedRecord {
  breedDate?: BreedDate | null;
  babyList?: BabyRecord[] | null;
}

/** Pregnancy states: 0 not filled in. */
export const BREED_WORDS: Readonly<Record<number, string>> = { 0: '请选择', 1: '暂无计划', 2: '备孕中', 3: '已怀孕', 4: '已有宝宝' };
/** The state that asks for a due date. */
export const PREGNANT = 3;
export const MAX_BABIES = 3;

/** The date part of a date text ("2020-01-02 00:00:00" is "2020-01-02"); "" for none. */
export function datePart(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return String(text).trim().split(' ')[0].slice(0, 10);
}

/** A state as a number 0 to 4; anything else is 0. */
export function breedOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : 0;
}

/** A reply read as a record: what is not one counts as an unfilled record without babies. */
export function breedRecordOf(data: unknown): { breedDate: BreedDate | null; babyList: BabyRecord[] } {
  const r = typeof data === 'object' && data !== null ? (data as BreedRecord) : {};
  const breedDate = typeof r.breedDate === 'object' && r.breedDate !== null ? r.breedDate : null;
  const babyList = Array.isArray(r.babyList)
    ? r.babyList.filter((b) => typeof b === 'object' && b !== null).map((b) => ({ ...b, babyName: b.babyName ?? '', babyBirthDay: datePart(b.babyBirthDay) }))
    : [];
  return { breedDate, babyList };
}

/** The fields of a baby that travel to the server. */
export function babyFields(b: BabyRecord, accountId: string | number, withId: boolean): BabyRecord {
  const out: BabyRecord = { babyName: b.babyName, babySex: b.babySex, babyBirthDay: b.babyBirthDay, accountId };
  return withId ? { id: b.id, ...out } : out;
}
