import type { AnalyticsFields, AnalyticsIds, AnalyticsService } from '../runtime/analytics.ts';

/** Where the sandbox (the vendor's stand-in) collects events, relative to the app's root. */
export const COLLECTOR_PATH = 'mta/collect';

type Send = (url: string, init: RequestInit) => Promise<unknown>;

/** The analytics collector: posts each event as JSON to the collector address. */
export class AnalyticsDevice implements AnalyticsService {
  constructor(
    private readonly collector: string,
    private readonly send: Send = (url, init) => fetch(url, init),
  ) {}

  clickStat(eventId: string, fields: AnalyticsFields, ids: AnalyticsIds): void {
    const body = JSON.stringify({ sid: ids.sid, cid: ids.cid, eventId, fields });
    try {
      // keepalive: an event sent just before the page goes away still leaves
      void this.send(this.collector, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true }).catch(() => undefined);
    } catch {
      // events are fire-and-forget
    }
  }
}
