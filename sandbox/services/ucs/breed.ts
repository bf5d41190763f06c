/*
 * Keeps the member record of an account and its babies, and answers both to the signed-in user.
 * The data is spread over three places: name, sex, birthday and state on the account, the due date
 * and babies in the breed table, and the form flags in the profile table. Handlers first turn the
 * request into checked values with the small parsers, which throw BadRequest, and look babies up
 * by id and owner together, so nobody reaches another account's baby.
 */
import { ucsReply } from '../../envelopes.ts';
import { BadRequest, type ServiceRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text, type Account } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';
import { dayField, profileTable } from './profile.ts';

/** A baby of `fixtures/breed.json`, owned by `accountId`. */
export interface BabyRow {
  id: string;
  accountId: string;
  babyName: string;
  babySex: number;
  babyBirthDay: string;
}

/**
 * `fixtures/breed.json`: the babies, and the accounts whose member record was filled in (only
 * those answer a `breedDate`); name, sex, birthday and state are the account's own fields.
 */
export interface BreedTable {
  /**
   * Keyed by account id. The presence of the key is what makes queryBreed answer a breedDate, even
   * when the date inside is empty.
   */
  records: Record<string, { pregnancyDate: string }>;
  babies: BabyRow[];
  /**
   * Number of the next `B` id. It only goes up, so the id of a removed baby is not handed out
   * again.
   */
  nextId: number;
}

export const breedTable = (state: SandboxState): BreedTable => state.table<BreedTable>('breed');

/**
 * Empty stays empty; '2027-05-01' becomes '2027-05-01 00:00:00'.
 */
const DATE_TIME = (day: string): string => (day ? `${day} 00:00:00` : '');

function babyList(req: ServiceRequest): Array<Record<string, unknown>> {
  // A missing or null list counts as no babies.
  const list = req.data.babyList ?? [];
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name.
  if (!Array.isArray(list) || list.some((b) => typeof b !== 'object' || b === null || Array.isArray(b))) throw new BadRequest('参数格式不正确');
  return list as Array<Record<string, unknown>>;
}

function babyOf(b: Record<string, unknown>): Omit<BabyRow, 'id' | 'accountId'> {
  const babyName = text(b.babyName).trim();
  const babySex = Number(text(b.babySex));
  const day = text(b.babyBirthDay);
  // The pattern has no end anchor, so a date read back from the service, such as '2021-04-06
  // 00:00:00', passes as well; the slice below cuts it to the day before midnight is added again.
  if (!babyName || (babySex !== 1 && babySex !== 2) || !/^\d{4}-\d{2}-\d{2}/.test(day)) throw new BadRequest('宝宝信息不完整');
  return { babyName, babySex, babyBirthDay: DATE_TIME(day.slice(0, 10)) };
}

function addBabies(t: BreedTable, self: Account, list: Array<Record<string, unknown>>): void {
  // The whole list is checked before the first push, so one bad baby adds none and uses up no id.
  const rows = list.map(babyOf);
  for (const row of rows) t.babies.push({ id: `B${t.nextId++}`, accountId: self.id, ...row });
}

function breedOf(req: ServiceRequest): number {
  // Empty text turns into 0, a valid state, which is why updateBreed tests for '' before calling
  // this.
  const breed = Number(text(req.data.breed));
  if (!Number.isInteger(breed) || breed < 0 || breed > 4) throw new BadRequest('孕育状态不正确');
  return breed;
}

/** Sets the state and its due date (only for state 3); the record counts as filled in from now on. */
function setBreed(t: BreedTable, self: Account, req: ServiceRequest, breed: number): void {
  self.breed = breed;
  // Any state other than 3 replaces an earlier due date with empty text.
  t.records[self.id] = { pregnancyDate: breed === 3 ? DATE_TIME(dayField(req, 'pregnancyDate')) : '' };
}

export const breedServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/queryBreed': signedIn((self, _req, state) => {
      const t = breedTable(state);
      const record = t.records[self.id];
      const babies = t.babies.filter((b) => b.accountId === self.id);
      return ucsReply({
        ...(record ? { breedDate: { name: self.name, sex: self.sex, birthDay: DATE_TIME(text(self.birthDay)), breed: self.breed, pregnancyDate: record.pregnancyDate } } : {}),
        babyList: babies,
      });
    }),
    'ucs/app/account/updateBreed': signedIn((self, req, state) => {
      const t = breedTable(state);
      const list = babyList(req);
      // Resolves and checks every baby before anything is written, so a single unknown or foreign
      // id leaves the record and the other babies as they were.
      const mine = list.map((b) => {
        const row = t.babies.find((r) => r.id === text(b.id) && r.accountId === self.id);
        if (!row) throw new BadRequest('宝宝不存在');
        return { row, baby: babyOf(b) };
      });
      // Without a state the request changes babies only, and the record and its due date stay.
      if (req.data.breed !== undefined && req.data.breed !== '') setBreed(t, self, req, breedOf(req));
      // Writes into the stored row. Its id and owner can't change, because babyOf returns neither.
      for (const { row, baby } of mine) Object.assign(row, baby);
      return ucsReply('', '200', '修改成功');
    }),
    'ucs/app/baby/addBabyDate': signedIn((self, req, state) => {
      addBabies(breedTable(state), self, babyList(req));
      return ucsReply('', '200', '添加成功');
    }),
    'ucs/app/baby/removeBaby': signedIn((self, req, state) => {
      const t = breedTable(state);
      const at = t.babies.findIndex((b) => b.id === text(req.data.id) && b.accountId === self.id);
      // Answered as a normal reply with code 500 instead of a thrown BadRequest.
      if (at < 0) return ucsReply('', '500', '宝宝不存在');
      t.babies.splice(at, 1);
      return ucsReply('', '200', '删除成功');
    }),
    'ucs/app/account/addAccountDate': signedIn((self, req, state) => {
      const t = breedTable(state);
      const name = text(req.data.userName).trim();
      const sex = Number(text(req.data.sex));
      if (!name || (sex !== 1 && sex !== 2)) throw new BadRequest('资料不完整');
      const birthDay = dayField(req, 'birthDay');
      const breed = breedOf(req);
      const list = babyList(req);
      // Run only for its errors. addBabies repeats the check, but by then the account fields would
      // already be overwritten.
      list.forEach(babyOf);
      Object.assign(self, { name, sex, birthDay });
      setBreed(t, self, req, breed);
      addBabies(t, self, list);
      profileTable(state).completeness[self.id] = { inForm: false, popUp: false };
      return ucsReply('', '200', '保存成功');
    }),
  },
};
