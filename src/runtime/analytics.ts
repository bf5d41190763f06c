/** Flat fields of one analytics event. */
export type AnalyticsFields = Record<string, string | number>;

/** The app's ids at the analytics service. */
export interface AnalyticsIds {
  /** Site id, nine digits. */
  sid: string;
  /** Custom id, nine digits. */
  cid: string;
}

/** The analytics collector the device offers in place of the vendor's page script. */
export interface AnalyticsService {
  /** Sends one click event with its fields under ids; fire-and-forget: a failed send is dropped, never reported or retried. */
  clickStat(eventId: string, fields: AnalyticsFields, ids: AnalyticsIds): void;
}
