import type { Family } from './families.ts';

export type Fields = Record<string, unknown>;

/** One call of a service, unwrapped from its family's request form. */
export interface ServiceRequest {
  family: Family;
  /** Path under the API root, without the query: "ucs/demo/echo". */
  path: string;
  method: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The service parameters, whatever form carried them. */
  data: Fields;
  /** Paging fields as the family sends them ({pageNum, pageSize}, {page, size} or {page, rows}), or null. */
  page: Fields | null;
  /** The outer body as parsed (cms `userId`, ucs `userId` and `token` ...), or null without a body. */
  body: Fields | null;
  /** The body text as received. */
  raw: string;
  query: Record<string, string>;
  /** Values of the route's `:name` segments. */
  params: Record<string, string>;
}

/** Thrown by parsing or by a handler: answered with the family's error envelope, HTTP 200. */
export class BadRequest extends Error {}

export interface RequestMeta {
  family: Family;
  path: string;
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  params?: Record<string, string>;
}

function isFields(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// keys that would shadow what every object inherits: {"toString": 1} breaks String(), Number() and `${}` of its value
const SHADOWING = new Set(Object.getOwnPropertyNames(Object.prototype));

/** Refuses JSON whose objects, at any depth, carry a key that shadows an inherited method. */
function checkShape(value: unknown, what: string): void {
  if (typeof value !== 'object' || value === null) return;
  for (const [key, v] of Object.entries(value)) {
    if (SHADOWING.has(key)) throw new BadRequest(`${what}含有不允许的字段${key}`);
    checkShape(v, what);
  }
}

function parseJsonObject(text: string, what: string): Fields {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadRequest(`${what}不是有效的JSON`);
  }
  if (!isFields(value)) throw new BadRequest(`${what}不是JSON对象`);
  checkShape(value, what);
  return value;
}

/** `data` of a cms, main or store body: an object. */
function objectField(body: Fields, key: string): Fields {
  const v = body[key];
  if (v === undefined || v === null) throw new BadRequest(`缺少参数${key}`);
  if (!isFields(v)) throw new BadRequest(`参数${key}不是对象`);
  return v;
}

/** `data` of a ucs body, `data` of an order form, `param` of a pd body: JSON text of an object. */
function textField(body: Fields, key: string): Fields {
  const v = body[key];
  if (v === undefined || v === null || v === '') throw new BadRequest(`缺少参数${key}`);
  if (typeof v !== 'string') throw new BadRequest(`参数${key}不是JSON文本`);
  return parseJsonObject(v, `参数${key}`);
}

function pagingOf(fields: Fields, keys: readonly string[]): Fields | null {
  const page: Fields = {};
  for (const k of keys) if (fields[k] !== undefined && fields[k] !== null) page[k] = fields[k];
  return Object.keys(page).length ? page : null;
}

interface Unwrapped {
  body: Fields | null;
  data: Fields;
  page: Fields | null;
}

/** Families whose clients send the parameters object itself as the body. */
const PARAMS_AS_BODY: ReadonlySet<Family> = new Set(['pay', 'mps', 'json', 'legacy']);

function unwrap(family: Family, raw: string): Unwrapped {
  if (family === 'order') {
    const body = Object.fromEntries(new URLSearchParams(raw));
    return { body, data: textField(body, 'data'), page: pagingOf(body, ['page', 'rows']) };
  }
  const body = parseJsonObject(raw, '请求体');
  switch (family) {
    case 'cms':
    case 'main': {
      const page = body.page;
      if (page !== undefined && page !== null && !isFields(page)) throw new BadRequest('参数page不是对象');
      return { body, data: objectField(body, 'data'), page: page ?? null };
    }
    case 'store':
      return { body, data: objectField(body, 'data'), page: pagingOf(body, ['page', 'size']) };
    case 'ucs':
      return { body, data: textField(body, 'data'), page: null };
    case 'pd':
      return { body, data: textField(body, 'param'), page: null };
    default:
      return { body, data: body, page: null };
  }
}

/** Reads a request in its family's form; throws BadRequest when the form is broken. */
export function parseServiceRequest(meta: RequestMeta, raw: string, rawBody = false): ServiceRequest {
  const base = { ...meta, params: meta.params ?? {}, raw };
  if (rawBody) return { ...base, body: null, data: {}, page: null };
  // a GET carries no body: what the service needs stands in the path, or for the older services in the query
  const bodyless = meta.method === 'GET' || meta.method === 'HEAD' || PARAMS_AS_BODY.has(meta.family);
  if (bodyless && raw.trim() === '') {
    return { ...base, body: null, data: { ...meta.query }, page: null };
  }
  return { ...base, ...unwrap(meta.family, raw) };
}
