import { runtime } from '../runtime/page.ts';

/** Marks a back button that a component binds itself (KxHead), so the document-ready hook leaves it alone. */
export const OWN_BACK_ATTR = 'data-own-back';

/** What the back key and every back button of this page do; pages and the template replace it. */
let action: () => void = () => runtime.views.defaultBack();

/** The back action in force now. */
export function getBackAction(): () => void {
  return action;
}

/** Replaces the back action; the caller keeps the old one when it must run it after its own. */
export function setBackAction(next: () => void): void {
  action = next;
}

/** Runs the back action in force at this moment. */
export function runBack(): void {
  action();
}

/** Lets the device's back key run this page's back action. */
export function installBackKey(): void {
  action = () => runtime.views.defaultBack();
  runtime.views.onBackKey(() => runBack());
}
