/*
 * Answers a store's service team from the staff table, using the id in the path as the key; an id
 * without an entry gets an empty list as a normal success.
 */
import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/staff.json`: each store's service team by store id. */
export interface StaffTable {
  staff: Record<string, Array<{ name: string; strengths?: string; introduction?: string; role?: string }>>;
}

export const staffTable = (state: SandboxState): StaffTable => state.table<StaffTable>('staff');

export const staffServices: ServiceTable = {
  family: 'main',
  routes: {
    'store/storeAssistant/appSelectStoreEmployees/:id': (req, state) => mainReply(staffTable(state).staff[req.params.id] ?? []),
  },
};
