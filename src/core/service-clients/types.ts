/* eslint-disable @typescript-eslint/no-explicit-any -- a reply's data belongs to the calling page, which names its type; a caller that does not gets any, as the clients always gave */
/** The request parameters: a flat object that the client extends with its own keys before sending. */
export type Params = Record<string, unknown>;

/**
 * Receives the unwrapped data and the whole reply as received. The data's
 * shape belongs to the calling page, which names it as the client's type argument.
 */
export type SuccessCallback<T = any, R = unknown> = (data: T, reply: R) => unknown;

/** Receives the reply on a service error, nothing on a transport failure; returning true keeps the toast away. */
export type ErrCallback = (reply?: any) => unknown;

/** What every client takes, in this order. */
export type ServiceClient<R> = <T = any>(
  url: string,
  success?: SuccessCallback<T, R> | null,
  param?: Params | null,
  err?: ErrCallback | null,
  hideWait?: boolean,
) => void;

type Code = string | number;

export interface CmsReply {
  /** 0 success; 1000 success with nothing found. */
  code: Code;
  message?: string;
  data?: unknown;
}

export interface UcsReply {
  /** "200" success; 202, 211, 212 login expired. */
  statusCode: Code;
  message?: string;
  /** The data as JSON text, or empty. */
  result?: string;
}

export interface OrderReply {
  /** 200 success; 202, 211, 212 login expired. */
  code: Code;
  msg?: string;
  data?: unknown;
  timestamp?: number;
}

/** Earnings and voice verification. */
export interface PayReply {
  success?: boolean;
  msg?: string;
  /** 0 success. */
  code: Code;
  data?: unknown;
}

/** Main service and offline stores. */
export interface MainReply {
  /** 0 success. */
  code: Code;
  message?: string;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface PdReply {
  /** "200" success. */
  statusCode: Code;
  message?: string;
  result?: string;
}

/** Older JSON services: `status`, or `code` when status is empty or 0, decides (200 success, 5001 login expired). */
export interface JsonReply {
  status?: Code;
  code?: Code;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** The "§"-separated fields of an older text reply: flag ("Y", "N", "C"), data or error text, then the rest. */
export type LegacyReply = string[];
