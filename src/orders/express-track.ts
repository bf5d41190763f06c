// What the parcel page shows: the address, the parcel line and its events, or why there are none.
import { reactive } from 'vue';
import { runtime } from '../runtime/page.ts';
import { Express, getExpressListNew, getHaidaiExpressList } from './express.ts';
import type { HaidaiLogisticsRecord, OrderLogisticsRecord, OrderRecord } from './records.ts';
import { routeTimeLabel } from './route-time.ts';
import { loadOrderDetail } from './services.ts';

export const WAITING_TEXT = '正在查询物流信息,请稍后...';
export const NO_EVENTS_TEXT = '亲,暂无物流信息~';
export const FAILED_TEXT = '物流查询失败,请重试: ';

export interface ParcelLine {
  image: string;
  name: string;
  /** the company name, or "快递单号" without one, then ": " and the waybill number */
  waybill: string;
}

export interface TrackEvent {
  time: string;
  description: string;
}

export interface TrackState {
  address: string;
  parcel: ParcelLine | null;
  /** in the order received; the first is the newest */
  events: TrackEvent[];
  /** what the event area says while it has no events */
  note: string;
}

export interface TrackParams {
  orderId: string | number;
  /** absent for a cross-border supplier order */
  logisticalNo: string | null;
  isHaidai: boolean;
}

const waybillText = (company: string | null | undefined, no: string | null | undefined) => `${company || '快递单号'}: ${no ?? ''}`;

function haidaiParcel(state: TrackState, record: HaidaiLogisticsRecord): void {
  state.parcel = { image: record.goodsImage ?? '', name: record.goodsName ?? '', waybill: waybillText(record.logisticalComName, record.logisticalNo) };
  const records = record.records ?? [];
  // the supplier's times are shown as sent
  state.events = records.map((r) => ({ time: r.operateTime, description: r.description }));
  if (records.length === 0) state.note = NO_EVENTS_TEXT;
}

function inquire(state: TrackState, parcel: OrderLogisticsRecord, now: () => Date): Promise<void> {
  state.parcel = { image: parcel.img_url, name: parcel.goods_name, waybill: waybillText(parcel.logistical_name, parcel.logistical_no) };
  return new Express(parcel.logistical_no, parcel.log_nm_code, parcel.logistical_name).inquiry(
    (events, reply) => {
      if (events.length > 0) {
        const today = now();
        state.events = events.map((e) => ({ time: routeTimeLabel(Number(e.operateTime), today), description: e.description }));
        return;
      }
      state.note = NO_EVENTS_TEXT;
      if (reply.message) runtime.dialogs.toast(reply.message);
    },
    (text) => {
      runtime.dialogs.toast(text);
      state.note = FAILED_TEXT + text;
    },
  );
}

/**
 * Loads the address and the parcel's events into a fresh state. Nothing is retried:
 * a failed load leaves the waiting text or the failure text, with a toast.
 */
export function trackParcel(params: TrackParams, now: () => Date = () => new Date()): TrackState {
  const state: TrackState = reactive({ address: '', parcel: null, events: [], note: WAITING_TEXT });
  loadOrderDetail<OrderRecord | null>((order) => (state.address = order?.address ?? ''), { order_id: params.orderId }, null, true);
  if (params.isHaidai) {
    getHaidaiExpressList(params.orderId, (record) => {
      if (record) haidaiParcel(state, record);
    });
    return state;
  }
  getExpressListNew(params.orderId, (list) => {
    if (!list) {
      runtime.dialogs.toast('无物流信息');
      return;
    }
    const parcel = list.find((p) => p.logistical_no === params.logisticalNo);
    if (parcel) void inquire(state, parcel, now);
  });
  return state;
}
