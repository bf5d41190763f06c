import { orderReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';
import { orderRecordsTable, timeText, type OrderRecordRow } from './order-records.ts';

/** A face value on sale: `call_fee_stat` 3 is out of stock. */
export interface FaceValueRow {
  call_fee_id: number;
  denomination: number;
  price: number;
  call_fee_stat: number;
}

/** An older top-up of the log alone, dated in months before the call so the fixture never goes stale (this month's day no later than today). */
interface RechargeRow {
  accountId: string;
  order_id: number;
  phone_num: string;
  denomination: number;
  monthsAgo: number;
  day: number;
  /** HH:mm:ss */
  time: string;
  recharge_stat: string;
  number_operator: number;
}

/** `fixtures/call-fee.json`: face values, each member's numbers, carriers by prefix, homes by seven digits, older top-ups; the log adds the recharges of the order records. */
export interface CallFeeTable {
  faceValues: FaceValueRow[];
  history: Record<string, string[]>;
  carriers: Record<string, string[]>;
  homes: Record<string, string>;
  defaultHome: string;
  records: RechargeRow[];
}

export const callFeeTable = (state: SandboxState): CallFeeTable => state.table<CallFeeTable>('call-fee');

/** The face value of an id, number or digit text. */
export function faceValueOf(state: SandboxState, id: unknown): FaceValueRow | undefined {
  return callFeeTable(state).faceValues.find((f) => String(f.call_fee_id) === text(id));
}

function createdAt(row: RechargeRow, now: Date): number {
  const month = new Date(now.getFullYear(), now.getMonth() - row.monthsAgo, 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const day = Math.min(row.day, last, row.monthsAgo === 0 ? now.getDate() : last);
  const [h, m, s] = row.time.split(':').map(Number);
  return new Date(month.getFullYear(), month.getMonth(), day, h, m, s).getTime();
}

const DAY_MS = 86_400_000;
const RECHARGE_TYPE = 4;
const WAITING_OR_CANCELLED = new Set([1, 2]);

// the carrier code of a recharge line's brand: a name ("江苏省移动") or the code itself
function operatorOf(brand: string): number {
  if (brand.includes('联通') || brand === '1') return 1;
  if (brand.includes('移动') || brand === '2') return 2;
  return brand.includes('电信') || brand === '3' ? 3 : 0;
}

/** The caller's paid recharges among the order records (those made here too), as the log lists them. */
function recordedTopUps(state: SandboxState, selfId: string, now: number): Array<{ at: number; row: Record<string, unknown> }> {
  return orderRecordsTable(state)
    .records.filter((r: OrderRecordRow) => r.accountId === selfId && r.order_type === RECHARGE_TYPE && !WAITING_OR_CANCELLED.has(r.order_status) && r.ago.order_time !== '')
    .map((r) => {
      const line = (r.order_details as Array<Record<string, unknown>> | undefined)?.[0] ?? {};
      return {
        at: now - Number(r.ago.order_time) * DAY_MS,
        row: {
          order_id: r.order_id,
          phone_num: String(r.phone ?? ''),
          denomination: Number(line.goods_spec) || 0,
          recharge_stat: r.order_status === 3 ? '充值中' : String(r.order_snm ?? ''),
          number_operator: operatorOf(String(line.brand_name ?? '')),
        },
      };
    });
}

const pageOf = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** Face values, numbers topped up before, number look-up and the records of top-ups. */
export const callFeeServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/app/callFee/getCallFeeList': (_req, state) => orderReply(callFeeTable(state).faceValues),
    'order/app/callFee/getHistory': signedIn((self, _req, state) =>
      orderReply((callFeeTable(state).history[self.id] ?? []).map((phone_num) => ({ phone_num }))),
    ),
    'order/app/callFee/clearHistory': signedIn((self, _req, state) => {
      delete callFeeTable(state).history[self.id];
      return orderReply(null);
    }),
    'order/app/callFee/getPhoneNumInfo': (req, state) => {
      const phone = text(req.data.phone_num);
      const t = callFeeTable(state);
      const carrier = Object.entries(t.carriers).find(([, prefixes]) => prefixes.includes(phone.slice(0, 3)))?.[0];
      if (!/^1\d{10}$/.test(phone) || !carrier) return orderReply(null, 500, '暂不支持此号码充值');
      return orderReply({ number_home: t.homes[phone.slice(0, 7)] ?? t.defaultHome, number_operator: carrier });
    },
    'order/app/callFee/queryRechargeLog': signedIn((self, req, state) => {
      const now = new Date();
      const size = pageOf(req.data.page_size, 10);
      const page = pageOf(req.data.page, 1);
      const older = callFeeTable(state)
        .records.filter((r) => r.accountId === self.id)
        .map((r) => ({
          at: createdAt(r, now),
          row: { order_id: r.order_id, phone_num: r.phone_num, denomination: r.denomination, recharge_stat: r.recharge_stat, number_operator: r.number_operator },
        }));
      const rows = [...recordedTopUps(state, self.id, now.getTime()), ...older]
        .sort((a, b) => b.at - a.at)
        .slice((page - 1) * size, page * size)
        .map(({ at, row }) => ({ ...row, create_time: timeText(at) }));
      return orderReply({ rows });
    }),
  },
};
