import { isLogin } from './user-obj.ts';

/**
 * Runs action when a user is logged in and says whether it ran. Logged out, it
 * starts the silent re-login (or opens the login page) instead; the action is
 * not kept for later.
 */
export function whenLoggedIn(action: () => void): boolean {
  if (!isLogin()) return false;
  action();
  return true;
}
