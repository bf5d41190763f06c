import { ucsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/notices.json`: the notice the tab shell pushes to each account; none is `{type: 0}`. */
export interface NoticesTable {
  notices: Record<string, Record<string, unknown>>;
}

const noticesTable = (state: SandboxState): NoticesTable => state.table<NoticesTable>('notices');

export const noticeServices: ServiceTable = {
  family: 'ucs',
  routes: {
    'ucs/app/mycenter/queryPush': signedIn((self, _req, state) => ucsReply(noticesTable(state).notices[self.id] ?? { type: 0 })),
  },
};
