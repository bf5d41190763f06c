// What the pregnancy page holds and what its "保存" sends.
import { babyFields, breedOf, breedRecordOf, datePart, MAX_BABIES, PREGNANT, type BabyRecord } from './breed-record.ts';

/** A baby on the pregnancy page; `loaded` when it came from the server. */
export interface PregnantBaby extends BabyRecord {
  loaded: boolean;
}

export interface PregnantForm {
  /** 0 while no state was loaded or chosen. */
  breed: number;
  dueDate: string;
  /** "已有宝宝" (true) or "无宝宝". */
  hasBaby: boolean;
  babies: PregnantBaby[];
}

/** The page before (or without) a load: no state, "已有宝宝" with no baby listed. */
export function emptyPregnantForm(): PregnantForm {
  return { breed: 0, dueDate: '', hasBaby: true, babies: [] };
}

/** The page as a reply fills it. */
export function pregnantFormOf(data: unknown): PregnantForm {
  const { breedDate, babyList } = breedRecordOf(data);
  const babies = babyList.map((b) => ({ ...b, loaded: true }));
  return {
    breed: breedDate ? breedOf(breedDate.breed) : 0,
    dueDate: breedDate ? datePart(breedDate.pregnancyDate) : '',
    hasBaby: babies.length > 0,
    babies,
  };
}

export function newPregnantBaby(): PregnantBaby {
  return { babyName: '', babySex: '1', babyBirthDay: '', loaded: false };
}

/** "添加宝宝" is offered while fewer than the most babies are listed. */
export function canAddBaby(babies: readonly unknown[]): boolean {
  return babies.length < MAX_BABIES;
}

export interface PregnantSave {
  /** New babies to add ("app/baby/addBabyDate"); empty for none. */
  add: BabyRecord[];
  /** Ids of loaded babies to remove one by one. */
  remove: Array<string | number>;
  /** The state update, or null when there is nothing to send. */
  update: { breed: number; babyList: BabyRecord[]; pregnancyDate?: string } | null;
  /** The page's babies are emptied ("无宝宝"). */
  clearBabies: boolean;
}

/** The checks of "保存" in order, then which baby goes to which call; a text is the toast that stops it. */
export function planPregnantSave(form: PregnantForm, accountId: string | number): PregnantSave | string {
  if (form.breed === PREGNANT && !form.dueDate) return '请输入预产期日期！';
  const fresh: PregnantBaby[] = [];
  const loaded: PregnantBaby[] = [];
  for (const b of form.babies) {
    if (form.hasBaby && !b.babyName.trim()) return '宝宝姓名不能为空！';
    if (form.hasBaby && !b.babyBirthDay) return '宝宝生日不能为空！';
    (b.loaded ? loaded : fresh).push(b);
  }
  const add = form.hasBaby ? fresh.map((b) => babyFields(b, accountId, false)) : [];
  const remove = form.hasBaby ? [] : loaded.map((b) => b.id as string | number);
  const kept = form.hasBaby ? loaded : [];
  // a state never chosen is 0 and not sent, so a save after a failed load cannot wipe the server's
  const update =
    kept.length > 0 || form.breed !== 0
      ? {
          breed: form.breed,
          babyList: kept.map((b) => babyFields(b, accountId, true)),
          ...(form.breed === PREGNANT ? { pregnancyDate: form.dueDate } : {}),
        }
      : null;
  return { add, remove, update, clearBabies: !form.hasBaby };
}
