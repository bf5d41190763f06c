import { jsonReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import { productsTable } from '../pd/products.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** A product's rush activity; its times are offsets from the moment of the query. */
export interface ActivityRow {
  actId: number;
  tabid: number;
  prodid: number;
  /** Milliseconds from now to the start (negative: started). */
  beginIn: number;
  endIn: number;
  /** Activity stock; null keeps the online stock. */
  salesNum: number | null;
  /** Users waiting before the fixture's own reminders. */
  noticBase: number;
  /** The rush list's offer price, as text (default the product's lowest price). */
  tabprice?: string;
  /** The shop owner's profit of the offer. */
  actityRebate?: number;
  /** Units sold in the offer. */
  onsalesnum?: number;
  /** A reminder refused with this text (`code` 500). */
  refuse?: string;
}

/** One user's reminder of one activity. */
export interface ReminderRow {
  actId: number;
  prodid: number;
  noticuserid: string;
  phoneNum: string;
}

/** `fixtures/activities.json`: the rush activities and the reminders asked for. */
export interface ActivitiesTable {
  activities: ActivityRow[];
  reminders: ReminderRow[];
  /** The server's time in ms, set by a test; null: the machine's. */
  serverNow: number | null;
}

export const activitiesTable = (state: SandboxState): ActivitiesTable => state.table<ActivitiesTable>('activities');

const remindersOf = (t: ActivitiesTable, actId: number): ReminderRow[] => t.reminders.filter((r) => r.actId === actId);

/** The server's present time. */
const serverNow = (t: ActivitiesTable): number => (typeof t.serverNow === 'number' ? t.serverNow : Date.now());

const two = (n: number): string => String(n).padStart(2, '0');
/** Local date text as the rush service writes it: yyyy-MM-dd HH:mm:ss. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// a tab's offers in fixture order; without a tab the list is empty, and nowTime still comes
const rushList: Handler = (req, state) => {
  const t = activitiesTable(state);
  const now = serverNow(t);
  const tabid = text(req.data.tabid);
  const userid = text(req.data.userid);
  if (!tabid) return jsonReply([], 200, '', { nowTime: now });
  const products = productsTable(state).products;
  const rows = t.activities
    .filter((a) => String(a.tabid) === tabid)
    .map((a) => {
      const p = products.find((row) => row.productId === a.prodid);
      const reminders = remindersOf(t, a.actId);
      const stock = p?.skus.reduce((sum, sku) => sum + (Number(sku.count) || 0), 0) ?? 0;
      return {
        actid: a.actId,
        prodid: a.prodid,
        prodname: p?.productName ?? '',
        prodheadimgurl: p?.proListPic ?? '',
        tabprice: a.tabprice ?? String(p?.minPrice ?? ''),
        referencePrice: p?.referencePrice ?? '',
        actityRebate: a.actityRebate ?? p?.storeRebate ?? 0,
        onsalesnum: a.onsalesnum ?? 0,
        KC: a.salesNum ?? stock,
        beginTime: dateText(now + a.beginIn),
        endTime: dateText(now + a.endIn),
        notic: Boolean(userid) && reminders.some((r) => r.noticuserid === userid),
        noticCount: a.noticBase + reminders.length,
      };
    });
  return jsonReply(rows, 200, '', { nowTime: now });
};

// no data: the product has no rush activity (or it is over)
const goodsInfo: Handler = (req, state) => {
  const t = activitiesTable(state);
  const now = serverNow(t);
  const prodid = text(req.data.prodid);
  const userid = text(req.data.userid);
  const a = t.activities.find((row) => String(row.prodid) === prodid && row.endIn > 0);
  if (!a) return jsonReply(null, 200, '', { nowTime: now });
  const reminders = remindersOf(t, a.actId);
  return jsonReply(
    {
      actId: a.actId,
      tabid: a.tabid,
      salesNum: a.salesNum,
      onSalesNum: 0,
      userNotic: Boolean(userid) && reminders.some((r) => r.noticuserid === userid),
      noticCount: a.noticBase + reminders.length,
      beginTime: now + a.beginIn,
      endTime: now + a.endIn,
      prodName: '',
      title: '',
    },
    200,
    '',
    { nowTime: now },
  );
};

// answered in `code` beside the status, as the reminder service does: 200 set, 300 or 500 refused
const setNotic: Handler = (req, state) => {
  const t = activitiesTable(state);
  const actId = Number(req.data.actId);
  const noticuserid = text(req.data.noticuserid);
  const a = t.activities.find((row) => row.actId === actId);
  if (!a) throw new BadRequest('活动不存在');
  if (!noticuserid) return jsonReply(null, 200, '请先登录', { code: 300 });
  if (a.refuse) return jsonReply(null, 200, a.refuse, { code: 500 });
  if (remindersOf(t, actId).some((r) => r.noticuserid === noticuserid)) return jsonReply(null, 200, '您已设置过提醒', { code: 300 });
  t.reminders.push({ actId, prodid: Number(req.data.prodid), noticuserid, phoneNum: text(req.data.phoneNum) });
  return jsonReply(null, 200, '设置成功', { code: 200 });
};

/** Rush activities of the home's columns and their reminders. */
export const activityServices: ServiceTable = {
  family: 'json',
  routes: {
    'openapi/tab/getGoodsInfoByTabIdAndProdId': goodsInfo,
    'openapi/tab/setNotic': setNotic,
    'openapi/tab/selectBytabId': rushList,
  },
};
