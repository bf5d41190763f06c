import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/banners.json`: the back office's carousel rows, `onOffLine` "0" for the online home, "1" for the stores. */
export interface BannersTable {
  banners: Array<Record<string, unknown> & { onOffLine: string }>;
}

export const bannersTable = (state: SandboxState): BannersTable => state.table<BannersTable>('banners');

// "{host}" in a picture stands for the sandbox's own origin, so full addresses load wherever it runs
const HOST = '{host}';

// the carousel list lies under openapi/ but answers in the main envelope
export const carouselServices: ServiceTable = {
  family: 'main',
  routes: {
    'openapi/sysCarousel/list': (req, state) => {
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const rows = bannersTable(state)
        .banners.filter((b) => b.onOffLine === String(req.data.onOffLine ?? ''))
        .map((b) => (typeof b.images === 'string' && b.images.startsWith(HOST) ? { ...b, images: origin + b.images.slice(HOST.length) } : b));
      return mainReply(rows);
    },
  },
};
