/** Followed by the user id: "true" once the newcomer welfare was received, "false" after a refusal. */
export const WELFARE_APPLY = 'WELFARE_APPLY';

/** The welfare key of one user. */
export function welfareKey(uid: string | null): string {
  return WELFARE_APPLY + (uid ?? '');
}
