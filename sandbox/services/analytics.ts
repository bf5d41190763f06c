import { collectedEvents } from '../analytics.ts';
import { BadRequest } from '../request.ts';
import type { ServiceTable } from './types.ts';

/**
 * The analytics collector's admin view. The collector itself lies outside the API root
 * (see ../analytics.ts), so this table serves no API route; the family is only its label.
 */
export const analyticsServices: ServiceTable = {
  family: 'json',
  routes: {},
  admin: {
    analytics: ({ method }, state) => {
      const events = collectedEvents(state);
      if (method === 'GET') return events;
      if (method !== 'DELETE') throw new BadRequest(`${method} /__sandbox/analytics is not supported`);
      events.length = 0;
      return { ok: true };
    },
  },
};
