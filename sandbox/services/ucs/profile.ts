import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/profile.json`: what the user centre knows of each account's profile beyond the account. */
export interface ProfileTable {
  /** Whether the profile form is filled in, and whether to ask for it. */
  completeness: Record<string, { inForm: boolean; popUp: boolean }>;
}

const profileTable = (state: SandboxState): ProfileTable => state.table<ProfileTable>('profile');

export const profileServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/account/queryAccountIsNull': signedIn((self, _req, state) =>
      ucsReply(profileTable(state).completeness[self.id] ?? { inForm: false, popUp: false }),
    ),
  },
};
