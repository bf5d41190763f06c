/*
 * Answers two demo calls, one success and one failure, taking their text from the request or a
 * default.
 */
import { legacyReply } from '../envelopes.ts';
import type { ServiceTable } from './types.ts';

/**
 * Both replies end with these fixed fields.
 */
const TAIL = ['v1', 3, '2026-12-26 10:00:00'] as const;

/** The older open API services that answer "§"-separated text. */
export const legacyServices: ServiceTable = {
  family: 'legacy',
  routes: {
    'openapi/demo/legacy': (req) => legacyReply('Y', String(req.data.payload ?? 'payload'), ...TAIL),
    'openapi/demo/legacy-fail': (req) => legacyReply('N', String(req.data.message ?? '操作失败'), ...TAIL),
  },
};
