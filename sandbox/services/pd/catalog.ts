import { jsonBody } from '../../reply.ts';
import { pdReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** A category of the catalogue. */
export interface CatalogRow {
  id: number;
  catalogName: string;
  catalogPic: string | null;
}

/** `fixtures/catalog.json`: the first level in order, the second level by parent id, the search's hot words. */
export interface CatalogTable {
  first: CatalogRow[];
  second: Record<string, CatalogRow[]>;
  hotWords: Array<{ id: number; keyWord: string; count: number }>;
}

export const catalogTable = (state: SandboxState): CatalogTable => state.table<CatalogTable>('catalog');

// the parent travels as a list holding its id
function children(data: Record<string, unknown>, state: SandboxState): CatalogRow[] {
  const ids = Array.isArray(data.id) ? data.id : [];
  return ids.length ? (catalogTable(state).second[String(ids[0])] ?? []) : [];
}

/** The catalogue's categories; and the hot words of the older open API, answered as the search service's own JSON. */
export const catalogServices: ServiceTable = {
  family: 'pd',
  routes: {
    'spu/manager/catalog/getShowFcatalog': (_req, state) => pdReply(catalogTable(state).first),
    'spu/manager/catalog/getShowScatalog': (req, state) => pdReply(children(req.data, state)),
    'spu/manager/catalog/getScatalog': (req, state) => pdReply(children(req.data, state)),
  },
};

/** The body is the number of words wanted. */
export const hotWordServices: ServiceTable = {
  family: 'json',
  rawBody: ['openapi/search/getBySize'],
  routes: {
    'openapi/search/getBySize': (req, state) => {
      const wanted = Math.max(0, Math.min(50, Number(req.raw.trim()) || 0));
      const resultList = catalogTable(state).hotWords.slice(0, wanted);
      return jsonBody({ successful: true, resultList, resultMap: null, result: null, message: '' });
    },
  },
};
