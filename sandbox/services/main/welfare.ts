import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { accountById, caller, text } from '../accounts.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/welfare.json`: the newcomer welfare each superior gives, and what was handed out. */
export interface WelfareTable {
  gifts: Record<string, Array<Record<string, unknown>>>;
  /** "toId>fromId" of every welfare handed out. */
  claimed: string[];
}

const welfareTable = (state: SandboxState): WelfareTable => state.table<WelfareTable>('welfare');

export const welfareServices: ServiceTable = {
  family: 'main',
  routes: {
    // a welfare is handed out once per user; 6002 says it was already received
    'mkt/invitationFans/sendWelfare': (req, state) => {
      const t = welfareTable(state);
      const toId = text(req.data.toId);
      const fromId = text(req.data.fromId);
      if (!caller(req, state) || !toId) return mainReply(null, 500, '参数错误');
      if (t.claimed.some((k) => k.startsWith(`${toId}>`))) return mainReply(null, 6002, '已领取过新人福利');
      const welfareList = t.gifts[fromId];
      const from = accountById(state, fromId);
      if (!welfareList?.length || !from) return mainReply(null, 6001, '暂无新人福利');
      t.claimed.push(`${toId}>${fromId}`);
      const AccountInfo = { headPic: from.avatar ?? '', invitationCode: from.invitationCode, nickName: from.nickName, phone: from.phone, uuid: from.id };
      return mainReply({ welfareList, AccountInfo }, 0, '领取成功');
    },
  },
};
