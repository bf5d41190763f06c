import { text } from '../accounts.ts';
import { jsonReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/splash.json`: the launch advert by screen source ("0", "1"); null is none configured. */
export interface SplashTable {
  adverts: Record<string, Record<string, unknown> | null>;
}

const splashTable = (state: SandboxState): SplashTable => state.table<SplashTable>('splash');

export const splashServices: ServiceTable = {
  family: 'json',
  routes: {
    // no advert configured is a success without data
    'openapi/homeScreen/getHomePageBC': (req, state) => {
      const ad = splashTable(state).adverts[String(Number(text(req.data.screenSource)) === 0 ? 0 : 1)];
      return ad ? jsonReply(ad) : jsonReply(undefined);
    },
  },
};
