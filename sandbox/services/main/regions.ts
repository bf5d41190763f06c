import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { text } from '../accounts.ts';
import type { ServiceTable } from '../types.ts';

/** One region of a level: its code and name, and the code of the level above (none for a province). */
export interface RegionRow {
  code: string;
  areaName: string;
  parent?: string;
}

/** `fixtures/regions.json`: provinces, cities and districts. */
export interface RegionsTable {
  provinces: RegionRow[];
  cities: RegionRow[];
  areas: RegionRow[];
}

const regionsTable = (state: SandboxState): RegionsTable => state.table<RegionsTable>('regions');
const under = (rows: RegionRow[], code: string): RegionRow[] => rows.filter((r) => r.parent === code);

export const regionServices: ServiceTable = {
  family: 'main',
  routes: {
    'main/province/prov': (_req, state) => mainReply(regionsTable(state).provinces),
    'main/province/city': (req, state) => mainReply(under(regionsTable(state).cities, text(req.data.code))),
    'main/province/area': (req, state) => mainReply(under(regionsTable(state).areas, text(req.data.code))),
  },
};
