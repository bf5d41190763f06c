import { text } from '../accounts.ts';
import { cmsReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/messages.json`: the message centre; for now the unread count by user id. */
export interface MessagesTable {
  unread: Record<string, number>;
}

const messagesTable = (state: SandboxState): MessagesTable => state.table<MessagesTable>('messages');

export const messageServices: ServiceTable = {
  family: 'cms',
  routes: {
    'cms/messageCenter/countUnreadMsg': (req, state) => cmsReply(messagesTable(state).unread[text(req.body?.userId)] ?? 0),
  },
};
