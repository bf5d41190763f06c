import { mainReply } from '../envelopes.ts';
import { BadRequest } from '../request.ts';
import type { SandboxState } from '../state.ts';
import { echo, fail } from './demo.ts';
import type { ServiceTable } from './types.ts';

interface DemoNote {
  id: number;
  text: string;
}

function notes(state: SandboxState): DemoNote[] {
  return state.table<{ notes: DemoNote[] }>('demo').notes;
}

function addNote(state: SandboxState, text: unknown): DemoNote {
  if (typeof text !== 'string' || text === '') throw new BadRequest('缺少参数text');
  const list = notes(state);
  const note = { id: Math.max(0, ...list.map((n) => n.id)) + 1, text };
  list.push(note);
  return note;
}

/** Main service: version query, store news, regions, dictionaries. */
export const mainServices: ServiceTable = {
  family: 'main',
  routes: {
    'main/demo/echo': echo,
    'main/demo/fail': fail('系统繁忙', 500),
    // some services name their error text `msg` instead of `message`
    'main/demo/fail-msg': (req) => mainReply(null, 500, '', { msg: String(req.data.message ?? '系统繁忙') }),
    // some services send `data` as JSON text
    'main/demo/text-data': (req) => mainReply(JSON.stringify({ received: req.data })),
    'main/demo/item/:id': (req) => mainReply({ id: req.params.id }),
    'main/demo/notes': (_, state) => mainReply(notes(state), 0, '', { totalCount: notes(state).length }),
    'main/demo/notes/add': (req, state) => mainReply(addNote(state, req.data.text)),
  },
  admin: {
    // GET lists the demo notes, POST {text} adds one: a model for seeding data from a test
    'demo/notes': ({ method, body }, state) =>
      method === 'POST' ? addNote(state, body.text) : notes(state),
  },
};
