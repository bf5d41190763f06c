import { cmsReply, legacyReply, mainReply, pdReply, ucsReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';
import { echo, fail } from './echo.ts';

/**
 * The `<family>/demo/...` services: every family's envelope, paging and failure forms, for the
 * tests of the service clients and the sandbox. Registered only in tests (`demo: true`).
 */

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

const LEGACY_TAIL = ['v1', 3, '2026-12-26 10:00:00'] as const;

export const demoTables: readonly ServiceTable[] = [
  {
    family: 'ucs',
    routes: {
      'ucs/demo/echo': echo,
      'ucs/demo/fail': fail('用户未注册', '201'),
      'ucs/demo/empty': () => ucsReply(''),
    },
  },
  { family: 'order', routes: { 'order/demo/echo': echo, 'order/demo/fail': fail('订单不存在', 500) } },
  { family: 'pay', routes: { 'interest/demo/echo': echo, 'interest/demo/fail': fail('可用收益不足', 500) } },
  { family: 'mps', routes: { 'mps/demo/echo': echo, 'mps/demo/fail': fail('语音验证码发送失败', 500) } },
  { family: 'store', routes: { 'store/demo/echo': echo, 'store/demo/fail': fail('门店不存在', 500) } },
  {
    family: 'cms',
    routes: {
      'cms/demo/echo': echo,
      'cms/demo/fail': fail('帖子不存在', 500),
      // 1000: a success that found nothing
      'cms/demo/empty': () => cmsReply(null, 1000, '暂无数据'),
    },
  },
  {
    family: 'pd',
    routes: { 'spu/demo/echo': echo, 'spu/demo/fail': fail('商品已下架', '500'), 'spu/demo/empty': () => pdReply('') },
  },
  {
    family: 'json',
    routes: { 'openapi/demo/echo': echo, 'openapi/demo/fail': fail('操作失败', 500), 'cms/mmc/demo/echo': echo },
  },
  {
    family: 'legacy',
    routes: {
      'openapi/demo/legacy': (req) => legacyReply('Y', String(req.data.payload ?? 'payload'), ...LEGACY_TAIL),
      'openapi/demo/legacy-fail': (req) => legacyReply('N', String(req.data.message ?? '操作失败'), ...LEGACY_TAIL),
    },
  },
  {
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
      'demo/notes': ({ method, body }, state) => (method === 'POST' ? addNote(state, body.text) : notes(state)),
    },
  },
];
