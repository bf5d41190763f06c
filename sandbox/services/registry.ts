import { buildRoutes } from '../routes.ts';
import { analyticsServices } from './analytics.ts';
import { cmsServices } from './cms.ts';
import { jsonServices } from './json.ts';
import { legacyServices } from './legacy.ts';
import { meTabMainServices, meTabOrderServices, meTabUcsServices } from './me-tab.ts';
import { mainServices } from './main.ts';
import { mpsServices } from './mps.ts';
import { orderServices } from './order.ts';
import { payServices } from './pay.ts';
import { pdServices } from './pd.ts';
import { startUpCmsServices, startUpJsonServices, startUpMainServices, startUpUcsServices } from './start-up.ts';
import { storeServices } from './store.ts';
import { ucsServices } from './ucs.ts';
import type { ServiceTable } from './types.ts';
import { versionServices } from './version.ts';

/** Every service table; a new service is an entry in one of them, a new table an entry here. */
export const serviceTables: readonly ServiceTable[] = [
  cmsServices,
  ucsServices,
  orderServices,
  payServices,
  mpsServices,
  mainServices,
  storeServices,
  pdServices,
  jsonServices,
  legacyServices,
  analyticsServices,
  versionServices,
  startUpJsonServices,
  startUpMainServices,
  startUpCmsServices,
  startUpUcsServices,
  meTabUcsServices,
  meTabOrderServices,
  meTabMainServices,
];

export const routes = buildRoutes(serviceTables);
