// Where an order's parcels are: the tracking service for one waybill, the order service for the parcels.
import { runtime } from '../runtime/page.ts';
import { endpointUrl } from '../core/endpoint.ts';
import { sameCode } from '../core/same-code.ts';
import type { HaidaiLogisticsRecord, OrderLogisticsRecord, OrderLogisticsReply, RouteDetailRecord } from './records.ts';
import { logisticalRecords, logisticsInfo, ORDER_ENDPOINTS } from './services.ts';

const TIMEOUT_MS = 10_000;

export const INQUIRY_FAILED_TEXT = '暂无结果,请稍后再试:';

/** The tracking service's reply. */
export interface RouteReply {
  code?: string | number;
  data?: { routeDetails?: RouteDetailRecord[] | null } | null;
  message?: string;
}

type Got = { ok: true; reply: RouteReply } | { ok: false; text: string };

async function fetchRoute(url: string, timeoutMs: number): Promise<Got> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetch(url, { method: 'GET', headers: { 'Content-Type': 'application/json' }, signal: abort.signal });
    if (!res.ok) {
      void res.body?.cancel().catch(() => undefined);
      return { ok: false, text: `${res.status}, ${res.statusText}` };
    }
    try {
      return { ok: true, reply: (await res.json()) as RouteReply };
    } catch {
      return { ok: false, text: `${res.status}, parsererror` };
    }
  } catch {
    return { ok: false, text: `0, ${abort.signal.aborted ? 'timeout' : 'error'}` };
  } finally {
    clearTimeout(timer);
  }
}

/** One waybill to query at the tracking service. */
export class Express {
  constructor(
    readonly exNo: string,
    readonly exType: string,
    readonly exName = '',
  ) {}

  /** The waybill number and company code travel URI-encoded, each one path segment. */
  url(): string {
    return endpointUrl(ORDER_ENDPOINTS.waybillRoute, { no: this.exNo, code: this.exType });
  }

  /**
   * One attempt: success(events, reply) on code 0; err(message) on any other code;
   * on a failed request err(status text), or the toast when there is no err.
   */
  inquiry(success: (events: RouteDetailRecord[], reply: RouteReply) => void, err?: (text: string) => void, timeoutMs = TIMEOUT_MS): Promise<void> {
    return fetchRoute(this.url(), timeoutMs).then((got) => {
      if (!got.ok) {
        if (err) err(got.text);
        else runtime.dialogs.toast(INQUIRY_FAILED_TEXT + got.text);
        return;
      }
      const reply = got.reply ?? {};
      if (sameCode(reply.code, 0)) success(reply.data?.routeDetails ?? [], reply);
      else err?.(reply.message ?? '');
    });
  }
}

/** The parcels of an order; the list may be absent. A refused call does not call back (the client toasts). */
export function getExpressListNew(orderId: number | string, callback: (list: OrderLogisticsRecord[] | null | undefined) => void): void {
  logisticsInfo<OrderLogisticsReply | null>((data) => callback(data?.logisticsInfo), { order_id: orderId });
}

/** The records of a cross-border supplier order; callback() with nothing on any failure (the client toasts as well). */
export function getHaidaiExpressList(orderId: number | string, callback: (record?: HaidaiLogisticsRecord) => void): void {
  logisticalRecords<HaidaiLogisticsRecord | null>(
    (data) => callback(data ?? undefined),
    { order_id: orderId },
    () => {
      callback();
    },
  );
}
