// The pregnancy page: the record loaded into the page, the choices, the date sheet and the save.
import { reactive, ref } from 'vue';
import { sheetPickerRange, sheetRefusal, type DateRange } from '../../account/date-ranges.ts';
import { emptyPregnantForm, newPregnantBaby, planPregnantSave, pregnantFormOf, type PregnantForm } from '../../account/pregnant-plan.ts';
import { addBabyDate, queryBreed, removeBaby, updateBreed } from '../../account/profile-services.ts';
import { runBack } from '../../core/back-action.ts';
import { UserObj } from '../../core/user-obj.ts';
import { call } from '../../core/view-calls.ts';
import { runtime } from '../../runtime/page.ts';

/** The page goes back this long after "保存", whatever the replies. */
export const BACK_AFTER_MS = 500;

/** Which field the date sheet fills: the due date or a baby's birthday (by position). */
export type SheetField = { kind: 'due' } | { kind: 'baby'; index: number };

export function usePregnantPage() {
  const form = reactive<PregnantForm>(emptyPregnantForm());
  const sheet = ref<SheetField | null>(null);
  // the date last turned to on any wheel since the page opened; "" while none
  const recorded = ref('');
  let saving = false;
  const uid = (): string => UserObj.getUid() ?? '';

  function load(): void {
    queryBreed({ accountId: uid() }, (data) => Object.assign(form, pregnantFormOf(data)));
  }

  function chooseHasBaby(has: boolean): void {
    form.hasBaby = has;
    if (has && form.babies.length === 0) form.babies.push(newPregnantBaby());
  }

  function removeAt(index: number): void {
    const baby = form.babies[index];
    if (!baby) return;
    // a loaded baby goes at once; the reload drops every change not yet saved
    if (baby.loaded) removeBaby({ id: baby.id as string | number }, load);
    else form.babies.splice(index, 1);
  }

  function rangeOf(field: SheetField): DateRange {
    const now = new Date();
    return field.kind === 'due' ? sheetPickerRange('due', form.dueDate, now) : sheetPickerRange('birthday', form.babies[field.index]?.babyBirthDay ?? '', now);
  }

  function sheetDone(): void {
    const field = sheet.value;
    if (!field) return;
    const refusal = sheetRefusal(field.kind === 'due' ? 'due' : 'birthday', recorded.value, new Date());
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    if (field.kind === 'due') form.dueDate = recorded.value;
    else if (form.babies[field.index]) form.babies[field.index].babyBirthDay = recorded.value;
    sheet.value = null;
  }

  function save(): void {
    if (saving) return;
    const plan = planPregnantSave(form, uid());
    if (typeof plan === 'string') {
      runtime.dialogs.toast(plan);
      return;
    }
    saving = true;
    if (plan.add.length) addBabyDate({ babyList: plan.add }, load);
    for (const id of plan.remove) removeBaby({ id }, load);
    if (plan.clearBabies) form.babies = [];
    const update = plan.update;
    if (update)
      updateBreed({ accountId: uid(), ...update }, () => {
        runtime.dialogs.toast('孕育状态已更新！');
        UserObj.setPregnant(update.breed);
        call(runtime.views.current().opener(), 'EJ_GetUserInfo');
        load();
      });
    setTimeout(runBack, BACK_AFTER_MS);
  }

  return { form, sheet, recorded, load, chooseHasBaby, removeAt, rangeOf, sheetDone, save, addBaby: () => form.babies.push(newPregnantBaby()) };
}
