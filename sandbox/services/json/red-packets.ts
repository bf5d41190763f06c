import { randomBytes } from 'node:crypto';
import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import { coinAccount, coinsTable, type CoinsTable } from '../ucs/coins.ts';
import type { ServiceTable } from '../types.ts';

/** A coin red packet made by an account; its coins left the ledger when it was made. */
export interface RedPacketRow {
  id: number;
  sign: string;
  accountId: string;
  coins: number;
  packets: number;
  createdAt: number;
  returned: boolean;
}

/** What any account may give a day unless `giveLimit` names its own figure. */
const DAILY_LIMIT = 2000;
const MAX_PACKET = 2000;
const SEASON = 8; // September, counted from 0

const packetsOf = (t: CoinsTable): RedPacketRow[] => (t.packets ??= []);
const sameDay = (a: Date, b: Date): boolean => a.toDateString() === b.toDateString();
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.toTimeString().slice(0, 8)}`;

/** The coins the account may still give today: its limit less today's packets not given back. */
function allowance(state: SandboxState, accountId: string, now: Date): number {
  const t = coinsTable(state);
  const given = packetsOf(t)
    .filter((p) => p.accountId === accountId && !p.returned && sameDay(new Date(p.createdAt), now))
    .reduce((sum, p) => sum + p.coins, 0);
  return Math.max(0, (t.giveLimit?.[accountId] ?? DAILY_LIMIT) - given);
}

function whole(value: unknown): number {
  const n = Number(text(value));
  if (!Number.isInteger(n)) throw new BadRequest('参数格式不正确');
  return n;
}

let nextId = 1;

// the red packets lie under openapi/ but answer in the main envelope
export const redPacketServices: ServiceTable = {
  family: 'main',
  routes: {
    'openapi/giveLmb/howMuchLMBCanSend': signedIn((self, req, state) => {
      const named = text(req.data.createUserId);
      if (named && named !== self.id) throw new BadRequest('无权查看');
      return mainReply(allowance(state, self.id, new Date()));
    }),
    // the coins leave the ledger at once; the packet's sign is what the claim link carries
    'openapi/giveLmb/insertGiveLmb': signedIn((self, req, state) => {
      const d = req.data;
      if (text(d.createUserId) !== self.id) throw new BadRequest('无权赠送');
      const coins = whole(d.lmbTotalNumber);
      const packets = whole(d.personTotalNumber);
      const now = new Date();
      const account = coinAccount(state, self.id);
      const givable = account.coinUsable - (now.getMonth() >= SEASON ? account.coinNotUsable : 0);
      if (coins < 1 || packets < 1 || coins < packets) throw new BadRequest('单个红包金额不得低于1个卢莫币');
      if (coins > MAX_PACKET) throw new BadRequest('赠送个数不得大于2000');
      if (coins > allowance(state, self.id, now)) throw new BadRequest('赠送个数不得大于可用卢莫币额度');
      if (coins > givable) throw new BadRequest('卢莫币不足');
      const t = coinsTable(state);
      const packet: RedPacketRow = { id: nextId++, sign: randomBytes(12).toString('hex'), accountId: self.id, coins, packets, createdAt: now.getTime(), returned: false };
      packetsOf(t).push(packet);
      t.ledger.push({ id: `RP${packet.id}`, accountId: self.id, type: '卢莫币红包', lumooMoney: -coins, time: stamp(now), status: 1 });
      return mainReply({ ...d, id: packet.id, sign: packet.sign });
    }),
    'openapi/giveLmb/backRedPicket': signedIn((self, req, state) => {
      const t = coinsTable(state);
      const packet = packetsOf(t).find((p) => String(p.id) === text(req.data.id) && p.accountId === self.id && !p.returned);
      if (!packet) throw new BadRequest('红包不存在');
      packet.returned = true;
      t.ledger.push({ id: `RB${packet.id}`, accountId: self.id, type: '红包退回', lumooMoney: packet.coins, time: stamp(new Date()), status: 1 });
      return mainReply(null);
    }),
  },
};
