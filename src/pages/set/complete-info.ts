// The completion form: loaded once, filled by the user, saved with its checks in order.
import { reactive } from 'vue';
import { checkCompleteForm, completeFormOf, emptyCompleteForm, newFormBaby, planCompleteSave, type CompleteForm } from '../../account/complete-form.ts';
import { dayText, formPickerRange } from '../../account/date-ranges.ts';
import { addAccountDate, queryBreed, removeBaby, updateBreed } from '../../account/profile-services.ts';
import { runBack } from '../../core/back-action.ts';
import { UserObj } from '../../core/user-obj.ts';
import { call } from '../../core/view-calls.ts';
import { runtime } from '../../runtime/page.ts';

/** A date field of the form: the user's birthday, the due date, or a baby's birthday by position. */
export type FormDate = { kind: 'birthday' } | { kind: 'due' } | { kind: 'baby'; index: number };

/**
 * All returned functions work on the one reactive form, so the page can bind to it directly and
 * needs no copy of its own.
 */
export function useCompleteForm() {
  const form = reactive<CompleteForm>(emptyCompleteForm());
  // Blocks a second save while one is under way. Success leaves it set, since the page is then
  // left; only a failure clears it for another try.
  let saving = false;
  const uid = (): string => UserObj.getUid() ?? '';

  function load(): void {
    queryBreed({ accountId: uid() }, (data) => Object.assign(form, completeFormOf(data)));
  }

  // A baby with an id is removed on the server at once, not at save, and the row goes without
  // waiting for the answer. One added in the form and not yet stored has no id and is only taken
  // off the list.
  function removeAt(index: number): void {
    const baby = form.babies[index];
    if (!baby) return;
    if (baby.id !== undefined && baby.id !== null && baby.id !== '') removeBaby({ id: baby.id }, () => undefined);
    form.babies.splice(index, 1);
  }

  function current(field: FormDate): string {
    if (field.kind === 'birthday') return form.birthday;
    if (field.kind === 'due') return form.dueDate;
    return form.babies[field.index]?.babyBirthDay ?? '';
  }

  /** The device's pop-up picker with the field's range; the chosen day goes straight into the field. */
  async function pickDate(field: FormDate): Promise<void> {
    const range = formPickerRange(field.kind, current(field), new Date());
    const got = await runtime.dialogs.pickDate(range);
    // An answer without a date leaves the field as it was.
    if (!('date' in got)) return;
    const day = dayText(got.date);
    // Looks the baby up again, as the row may have been removed while the picker was open.
    if (field.kind === 'birthday') form.birthday = day;
    else if (field.kind === 'due') form.dueDate = day;
    else if (form.babies[field.index]) form.babies[field.index].babyBirthDay = day;
  }

  function save(): void {
    if (saving) return;
    // Checked before the saving flag is set, so a refused form can be corrected and saved again.
    const refusal = checkCompleteForm(form);
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    saving = true;
    const plan = planCompleteSave(form, uid());
    // Sent without waiting for its result; leaving the page depends on addAccountDate alone.
    if (plan.update) updateBreed({ accountId: uid(), babyList: plan.update }, () => undefined);
    const sent = plan.save;
    addAccountDate(
      { accountId: uid(), ...sent },
      () => {
        UserObj.setSex(sent.sex);
        UserObj.setBirthday(sent.birthDay);
        UserObj.setPregnant(sent.breed);
        // Told before runBack, while this page is still the current view and its opener can be
        // looked up.
        call(runtime.views.current().opener(), 'EJ_GetCompleteInfo');
        runBack();
      },
      () => {
        saving = false;
      },
    );
  }

  return { form, load, removeAt, pickDate, save, addBaby: () => form.babies.push(newFormBaby()) };
}
