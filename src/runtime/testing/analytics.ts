import type { AnalyticsFields, AnalyticsIds, AnalyticsService } from '../analytics.ts';

/** One event as the fake collector received it. */
export interface RecordedEvent {
  eventId: string;
  fields: AnalyticsFields;
  ids: AnalyticsIds;
}

/** Records every event instead of sending it. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: RecordedEvent[] = [];
  clickStat(eventId: string, fields: AnalyticsFields, ids: AnalyticsIds): void {
    this.events.push({ eventId, fields: { ...fields }, ids: { ...ids } });
  }
}
