/*
 * Checks the pregnancy page's rules as plain functions, without a page or back end: how a reply
 * becomes the form, and how the form becomes either a toast text or a plan of adds, removals and
 * one update. The fixtures differ in their loaded flag, which decides the call a baby goes to.
 */
import { describe, expect, it } from 'vitest';
import { canAddBaby, emptyPregnantForm, newPregnantBaby, planPregnantSave, pregnantFormOf, type PregnantForm } from './pregnant-plan.ts';

const loadedA = { id: 7, babyName: '大宝', babySex: 1, babyBirthDay: '2022-03-01', accountId: '10001', loaded: true };
const loadedB = { id: 8, babyName: '二宝', babySex: 2, babyBirthDay: '2024-06-09', accountId: '10001', loaded: true };
/**
 * Built from newPregnantBaby, so it has no id, is not loaded and carries the sex as the text "1",
 * while the loaded babies carry a number.
 */
const fresh = { ...newPregnantBaby(), babyName: '小宝', babyBirthDay: '2026-12-01' };
/**
 * Fields left out come from the empty form: state 0, no due date, hasBaby true.
 */
const form = (patch: Partial<PregnantForm>): PregnantForm => ({ ...emptyPregnantForm(), ...patch });

describe('pregnancy page: loading', () => {
  // The text "3" becomes the number 3 and dates lose their time. A null list or a reply that is no
  // record gives an empty form with hasBaby false, unlike emptyPregnantForm.
  it.each([
    [
      'a record with two babies',
      { breedDate: { breed: '3', pregnancyDate: '2027-03-01 00:00:00' }, babyList: [{ ...loadedA, babyBirthDay: '2022-03-01 00:00:00', loaded: undefined }] },
      { breed: 3, dueDate: '2027-03-01', hasBaby: true, babies: [loadedA] },
    ],
    ['no breedDate, no babies', { babyList: null }, { breed: 0, dueDate: '', hasBaby: false, babies: [] }],
    ['not a record', 'x', { breed: 0, dueDate: '', hasBaby: false, babies: [] }],
  ])('%s', (_, reply, expected) => {
    expect(pregnantFormOf(reply)).toEqual(expected);
  });

  it('offers "添加宝宝" below three babies only', () => {
    expect([canAddBaby([1, 2]), canAddBaby([1, 2, 3])]).toEqual([true, false]);
  });
});

describe('pregnancy page: saving', () => {
  // The name is trimmed before the check, so a single blank counts as empty.
  it.each([
    ['state 3 without a due date', form({ breed: 3 }), '请输入预产期日期！'],
    ['a baby without a name', form({ babies: [{ ...fresh, babyName: ' ' }] }), '宝宝姓名不能为空！'],
    ['a baby without a birthday', form({ babies: [{ ...fresh, babyBirthDay: '' }] }), '宝宝生日不能为空！'],
  ])('stops at %s', (_, f, toast) => {
    expect(planPregnantSave(f, '10001')).toBe(toast);
  });

  // A loaded baby keeps its id in the update, a new one is sent without; the page's loaded flag
  // goes to neither.
  it('adds the new babies and updates the state with the loaded ones, the due date only for state 3', () => {
    expect(planPregnantSave(form({ breed: 3, dueDate: '2027-01-02', babies: [loadedA, fresh] }), '10001')).toEqual({
      add: [{ babyName: '小宝', babySex: '1', babyBirthDay: '2026-12-01', accountId: '10001' }],
      remove: [],
      update: { breed: 3, pregnancyDate: '2027-01-02', babyList: [{ id: 7, babyName: '大宝', babySex: 1, babyBirthDay: '2022-03-01', accountId: '10001' }] },
      clearBabies: false,
    });
    expect(planPregnantSave(form({ breed: 2, dueDate: '2027-01-02' }), '10001')).toMatchObject({ update: { breed: 2, babyList: [] } });
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(planPregnantSave(form({ breed: 2, dueDate: '2027-01-02' }), '10001')).not.toHaveProperty('update.pregnancyDate');
  });

  // With hasBaby false the name and birthday checks are skipped, and a baby that was never saved
  // needs no call.
  it('"无宝宝" with two loaded babies and state 2 removes both and sends state 2 with an empty list; unnamed babies do not stop it', () => {
    expect(planPregnantSave(form({ breed: 2, hasBaby: false, babies: [loadedA, loadedB, { ...newPregnantBaby() }] }), '10001')).toEqual({
      add: [],
      remove: [7, 8],
      update: { breed: 2, babyList: [] },
      clearBabies: true,
    });
  });

  it('a state never chosen sends no update, so a failed load cannot wipe the server state', () => {
    expect(planPregnantSave(form({ hasBaby: false }), '10001')).toEqual({ add: [], remove: [], update: null, clearBabies: true });
    // A kept loaded baby is reason enough for an update, even with state 0.
    expect(planPregnantSave(form({ babies: [loadedA] }), '10001')).toMatchObject({ update: { breed: 0, babyList: [{ id: 7 }] } });
  });
});
