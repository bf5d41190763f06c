// The community area's back-end calls: each endpoint written once, each call named.
import { endpointCall, type Endpoints } from '../core/endpoint.ts';
import { ajaxCms } from '../core/service-clients/index.ts';

export const COMMUNITY_ENDPOINTS = {
  countUnreadMsg: { host: 'HostCms', path: 'messageCenter/countUnreadMsg' },
} as const satisfies Endpoints;

/** The number of the user's unread community messages. */
export const countUnreadMsg = endpointCall(() => ajaxCms, COMMUNITY_ENDPOINTS.countUnreadMsg);
