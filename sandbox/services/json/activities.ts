import { jsonReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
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
}

export const activitiesTable = (state: SandboxState): ActivitiesTable => state.table<ActivitiesTable>('activities');

const remindersOf = (t: ActivitiesTable, actId: number): ReminderRow[] => t.reminders.filter((r) => r.actId === actId);

// no data: the product has no rush activity (or it is over)
const goodsInfo: Handler = (req, state) => {
  const t = activitiesTable(state);
  const now = Date.now();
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

// answered in `code` beside the status, as the reminder service does: 200 set, 300 refused
const setNotic: Handler = (req, state) => {
  const t = activitiesTable(state);
  const actId = Number(req.data.actId);
  const noticuserid = text(req.data.noticuserid);
  if (!t.activities.some((a) => a.actId === actId)) throw new BadRequest('活动不存在');
  if (!noticuserid) return jsonReply(null, 200, '请先登录', { code: 300 });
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
  },
};
