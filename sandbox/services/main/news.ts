/*
 * Serves the store news by filtering the `news` table on status and type together. Request values
 * are turned into text first, so a numeric 0 matches the stored "0"; without a match the list is
 * empty.
 */
import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/news.json`: the store news, with their `status` ("0" published) and `type` ("2" for the home's ticker). */
export interface NewsTable {
  news: Array<{ id: number; consulteName: string; status: string; type: string }>;
}

export const newsTable = (state: SandboxState): NewsTable => state.table<NewsTable>('news');

export const newsServices: ServiceTable = {
  family: 'main',
  routes: {
    'main/marketingStoreConsulte/getMarketingStoreConsulteList': (req, state) =>
      mainReply(newsTable(state).news.filter((n) => n.status === String(req.data.status ?? '') && n.type === String(req.data.type ?? ''))),
  },
};
