import type { Family } from './families.ts';
import { jsonBody, textBody, type Reply } from './reply.ts';

export type Code = string | number;

/** The "result" field of ucs and pd replies: the data as JSON text, '' when there is none. */
function resultText(data: unknown): string {
  return data === undefined || data === null || data === '' ? '' : JSON.stringify(data);
}

export function cmsReply(data: unknown, code: Code = 0, message = ''): Reply {
  return jsonBody({ code, message, data });
}

/** `data` is sent as JSON text in `result`; undefined, null or '' give an empty result. */
export function ucsReply(data: unknown, statusCode: Code = '200', message = ''): Reply {
  return jsonBody({ statusCode, message, result: resultText(data) });
}

export function orderReply(data: unknown, code: Code = 200, msg = ''): Reply {
  return jsonBody({ code, msg, data, timestamp: Date.now() });
}

/** Earnings and voice verification. */
export function payReply(data: unknown, code: Code = 0, msg = ''): Reply {
  return jsonBody({ success: Number(code) === 0, msg, code, data });
}

/** Main service and offline stores; `extra` carries reply-level fields such as `totalCount`. */
export function mainReply(data: unknown, code: Code = 0, message = '', extra: Record<string, unknown> = {}): Reply {
  return jsonBody({ code, message, data, ...extra });
}

export function pdReply(data: unknown, statusCode: Code = '200', message = ''): Reply {
  return jsonBody({ statusCode, message, result: resultText(data) });
}

/** Older JSON services; `extra` carries fields such as `nowTime` and `total`. */
export function jsonReply(data: unknown, status: Code = 200, msg = '', extra: Record<string, unknown> = {}): Reply {
  return jsonBody({ status, msg, data, ...extra });
}

/** Older text services: the flag ("Y", "N" or "C") and the fields, joined by "§". */
export function legacyReply(flag: string, ...fields: Array<string | number>): Reply {
  return textBody([flag, ...fields].join('§'));
}

interface FamilyEnvelope {
  ok(data: unknown): Reply;
  error(message: string, code?: Code): Reply;
  /** Absent for families whose clients know no login expiry. */
  expire?(code?: Code): Reply;
}

const EXPIRED = '登录已失效,请重新登录';
const LEGACY_TAIL = ['v1', 0, '1970-01-01 00:00:00'] as const;

const ENVELOPES: Record<Family, FamilyEnvelope> = {
  cms: { ok: (d) => cmsReply(d), error: (m, c = 400) => cmsReply(null, c, m) },
  ucs: {
    ok: (d) => ucsReply(d),
    error: (m, c = '400') => ucsReply('', c, m),
    expire: (c = '211') => ucsReply('', String(c), EXPIRED),
  },
  order: {
    ok: (d) => orderReply(d),
    error: (m, c = 400) => orderReply(null, c, m),
    expire: (c = 211) => orderReply(null, Number(c), EXPIRED),
  },
  pay: { ok: (d) => payReply(d), error: (m, c = 400) => payReply(null, c, m) },
  mps: { ok: (d) => payReply(d), error: (m, c = 400) => payReply(null, c, m) },
  main: { ok: (d) => mainReply(d), error: (m, c = 400) => mainReply(null, c, m) },
  store: { ok: (d) => mainReply(d), error: (m, c = 400) => mainReply(null, c, m) },
  pd: { ok: (d) => pdReply(d), error: (m, c = '400') => pdReply('', c, m) },
  json: {
    ok: (d) => jsonReply(d),
    error: (m, c = 400) => jsonReply(null, c, m),
    expire: (c = 5001) => jsonReply(null, Number(c), EXPIRED),
  },
  legacy: {
    ok: (d) => legacyReply('Y', typeof d === 'string' ? d : JSON.stringify(d ?? ''), ...LEGACY_TAIL),
    error: (m) => legacyReply('N', m, ...LEGACY_TAIL),
    expire: () => legacyReply('C', EXPIRED, ...LEGACY_TAIL),
  },
};

/** The family's success envelope around `data`. */
export function successReply(family: Family, data: unknown): Reply {
  return ENVELOPES[family].ok(data);
}

/** The family's service-error envelope, served with HTTP 200; `code` defaults to the family's bad-request code. */
export function errorReply(family: Family, message: string, code?: Code): Reply {
  return ENVELOPES[family].error(message, code);
}

export function canExpire(family: Family): boolean {
  return ENVELOPES[family].expire !== undefined;
}

/** The family's login-expiry reply, or null when its clients know none. */
export function expireReply(family: Family, code?: Code): Reply | null {
  return ENVELOPES[family].expire?.(code) ?? null;
}
