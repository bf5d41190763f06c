// The completion form: what it holds, its checks in order, and what "保存" sends.
import { babyFields, breedOf, breedRecordOf, datePart, PREGNANT, type BabyRecord } from './breed-record.ts';

export const MAX_NAME = 20;

export interface CompleteForm {
  name: string;
  /** 2 female (chosen at first), 1 male. */
  sex: number;
  /** "" while not chosen. */
  birthday: string;
  /** 0 while no state is chosen. */
  breed: number;
  dueDate: string;
  babies: BabyRecord[];
}

export function emptyCompleteForm(): CompleteForm {
  return { name: '', sex: 2, birthday: '', breed: 0, dueDate: '', babies: [] };
}

export function newFormBaby(): BabyRecord {
  return { babyName: '', babySex: 2, babyBirthDay: '' };
}

/** The form as a reply fills it; what the reply lacks keeps its first value. */
export function completeFormOf(data: unknown): CompleteForm {
  const { breedDate, babyList } = breedRecordOf(data);
  const form = emptyCompleteForm();
  if (breedDate) {
    form.name = String(breedDate.name ?? '').slice(0, MAX_NAME);
    const sex = Number(breedDate.sex);
    if (sex === 1 || sex === 2) form.sex = sex;
    form.breed = breedOf(breedDate.breed);
    form.birthday = datePart(breedDate.birthDay);
    form.dueDate = datePart(breedDate.pregnancyDate);
  }
  form.babies = babyList;
  return form;
}

/** The first check that fails, as its toast; null when the form may be saved. */
export function checkCompleteForm(f: CompleteForm): string | null {
  if (!f.name.trim()) return '请输入您的姓名';
  if (!f.birthday) return '请选择您的生日';
  if (f.breed === PREGNANT && !f.dueDate) return '请选择预产期';
  if (f.breed === 0) return '请选择孕育情况';
  for (let i = 0; i < f.babies.length; i++) {
    if (!f.babies[i].babyName.trim()) return `请输入第${i + 1}个宝宝的姓名`;
    if (!f.babies[i].babyBirthDay) return `请输入第${i + 1}个宝宝的生日`;
  }
  return null;
}

export interface CompleteSave {
  /** The loaded babies for "app/account/updateBreed", or null when there are none. */
  update: BabyRecord[] | null;
  /** The parameters of "app/account/addAccountDate". */
  save: {
    userName: string;
    sex: number;
    birthDay: string;
    breed: number;
    pregnancyDate?: string;
    babyList?: BabyRecord[];
  };
}

/** Which baby goes to which call: those with an id are on the server already. */
export function planCompleteSave(f: CompleteForm, accountId: string | number): CompleteSave {
  const loaded = f.babies.filter((b) => b.id !== undefined && b.id !== null && b.id !== '');
  const fresh = f.babies.filter((b) => !loaded.includes(b));
  return {
    update: loaded.length ? loaded.map((b) => babyFields(b, accountId, true)) : null,
    save: {
      userName: f.name.trim(),
      sex: f.sex,
      birthDay: f.birthday,
      breed: f.breed,
      ...(f.breed === PREGNANT ? { pregnancyDate: f.dueDate } : {}),
      ...(fresh.length ? { babyList: fresh.map((b) => babyFields(b, accountId, false)) } : {}),
    },
  };
}
