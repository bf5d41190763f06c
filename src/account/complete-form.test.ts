/*
 * Follows the completion form from a server reply to the calls that save it: completeFormOf fills
 * the form, checkCompleteForm names the first gap, and planCompleteSave splits the babies between
 * two requests. The cases start from one form that passes the checks and change only what they
 * test.
 */
import { describe, expect, it } from 'vitest';
import { checkCompleteForm, completeFormOf, emptyCompleteForm, newFormBaby, planCompleteSave, type CompleteForm } from './complete-form.ts';

const filled: CompleteForm = { ...emptyCompleteForm(), name: '林小禾', birthday: '1993-05-01', breed: 1 };
/**
 * Has no id, so it counts as a new baby unless the patch gives one.
 */
const baby = (patch = {}) => ({ ...newFormBaby(), babyName: '小宝', babyBirthDay: '2025-01-01', ...patch });

describe('completion form', () => {
  // Rows with two gaps pin the order of the checks: the birthday is asked before the state, and
  // baby 1 is checked whole before baby 2, so its missing birthday wins over the second one's
  // missing name.
  it.each([
    ['nothing filled', emptyCompleteForm(), '请输入您的姓名'],
    ['a name of spaces', { ...filled, name: '  ' }, '请输入您的姓名'],
    ['no birthday', { ...filled, birthday: '', breed: 0 }, '请选择您的生日'],
    ['state 3 without due date', { ...filled, breed: 3 }, '请选择预产期'],
    ['no state', { ...filled, breed: 0 }, '请选择孕育情况'],
    ['the second baby without name, the first without birthday', { ...filled, babies: [baby({ babyBirthDay: '' }), baby({ babyName: '' })] }, '请输入第1个宝宝的生日'],
    ['the second baby without name', { ...filled, babies: [baby(), baby({ babyName: '', babyBirthDay: '' })] }, '请输入第2个宝宝的姓名'],
    ['state 4 without babies', { ...filled, breed: 4 }, null],
    ['state 3 with due date', { ...filled, breed: 3, dueDate: '2027-02-01' }, null],
  ])('%s: %j', (_, f, toast) => {
    expect(checkCompleteForm(f)).toBe(toast);
  });

  it('a loaded baby goes to the baby update, a new one inside the save', () => {
    // Only the id decides the split; the due date travels because the state is 3.
    const f = { ...filled, breed: 3, dueDate: '2027-02-01', babies: [baby({ id: 7, accountId: '10001' }), baby({ babyName: '二宝' })] };
    expect(planCompleteSave(f, '10001')).toEqual({
      update: [{ id: 7, babyName: '小宝', babySex: 2, babyBirthDay: '2025-01-01', accountId: '10001' }],
      save: {
        userName: '林小禾',
        sex: 2,
        birthDay: '1993-05-01',
        breed: 3,
        pregnancyDate: '2027-02-01',
        babyList: [{ babyName: '二宝', babySex: 2, babyBirthDay: '2025-01-01', accountId: '10001' }],
      },
    });
    expect(planCompleteSave(filled, '10001')).toEqual({ update: null, save: { userName: '林小禾', sex: 2, birthDay: '1993-05-01', breed: 1 } });
  });

  it('fills from a record: dates cut to the day, a missing part keeps the first values', () => {
    // The empty due date stays "" although state 3 needs one: loading does not check, saving does.
    expect(
      completeFormOf({
        breedDate: { name: '林小禾', sex: 1, birthDay: '1993-05-01 00:00:00', breed: 3, pregnancyDate: '' },
        babyList: [{ id: 7, babyName: '大宝', babySex: 2, babyBirthDay: '2022-03-01 00:00:00' }],
      }),
    ).toEqual({ name: '林小禾', sex: 1, birthday: '1993-05-01', breed: 3, dueDate: '', babies: [{ id: 7, babyName: '大宝', babySex: 2, babyBirthDay: '2022-03-01' }] });
    // Without breedDate the first values stay, such as sex 2.
    expect(completeFormOf({ babyList: [] })).toEqual(emptyCompleteForm());
  });
});
