import type { SandboxState } from '../../state.ts';

/** A phone the user centre does not know yet, and what it knows about it. */
export interface Prospect {
  /** Id of the account whose invitation code is offered as the inviter. */
  account?: string;
  /** A member of an offline store. */
  source?: boolean;
}

/** A login refusal set for a phone: 543 with the check code, or 544. */
export interface Risk {
  code: '543' | '544';
  checkCode?: string;
}

export interface LoginTable {
  prospects: Record<string, Prospect>;
  risk: Record<string, Risk>;
  /** Captcha tickets issued and not yet used. */
  tickets: Record<string, { randstr: string; aid: string }>;
  /** Phones an SMS code was sent to, in order. */
  smsSent: string[];
  /** Phones the voice service was asked to call, in order. */
  voiceCalls: string[];
}

/** Phones kept in smsSent and voiceCalls; the oldest go first. */
export const SENT_LIMIT = 500;

export function loginTable(state: SandboxState): LoginTable {
  return state.table<LoginTable>('login');
}
