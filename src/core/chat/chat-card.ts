import type { ChatCard, ChatVisitor } from '../../runtime/chat-service.ts';
import type { PageParams } from '../../runtime/views.ts';

/** The chat's three views, created with these ids so that the back bar finds the host. */
export const CHAT_START = '../common/chat-start';
export const CHAT_BODY = '../common/chat-body';
export const CHAT_BACK = '../common/chat-back';

/** The chat parameters the host hands on to the body unchanged. */
export const CHAT_PARAM_KEYS = ['pid', 'pdTitle', 'OrderNum', 'pdImg', 'pdPrice', 'desc'] as const;

export type ChatParams = Partial<Record<(typeof CHAT_PARAM_KEYS)[number], unknown>>;

/** The service groups of the chat settings. */
export interface ChatGroups {
  preSale: string;
  afterSale: string;
}

/** The chat parameters among a view's extras; absent ones stay absent. */
export function chatParams(extras: PageParams): ChatParams {
  const out: ChatParams = {};
  for (const k of CHAT_PARAM_KEYS) if (extras[k] !== undefined) out[k] = extras[k];
  return out;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The card and the service group: a product asks before the sale, everything else after it. */
export function chatCard(p: ChatParams, groups: ChatGroups): { card: ChatCard; groupid: string } {
  const isProduct = text(p.pid) !== '';
  const title = text(p.pdTitle) || text(p.OrderNum);
  const price = text(p.pdPrice);
  return {
    groupid: isProduct ? groups.preSale : groups.afterSale,
    card: {
      show: title ? 1 : 0,
      title,
      desc: text(p.desc),
      picture: text(p.pdImg),
      note: isProduct ? `¥${price}` : `实付款：¥${price}`,
      url: '',
    },
  };
}

/** The visitor from what the login state holds; a logged-out user is an empty visitor. */
export function chatVisitor(user: { uid: string | null; name: string | null; mobile: string | null }, groupid: string): ChatVisitor {
  return { uid: text(user.uid), name: text(user.name), mobile: text(user.mobile), robotShuntSwitch: 1, groupid };
}
