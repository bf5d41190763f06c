import { hosts, type Hosts } from './hosts.ts';
import type { ErrCallback, Params, ServiceClient, SuccessCallback } from './service-clients/types.ts';

/** The base paths under the API root that services live under. */
export type ApiHost = Exclude<keyof Hosts, 'HostApi' | 'HostImg' | 'HostWX' | 'HostKxwx'>;

/** One back-end call: the base path it lives under and its path there; ":name" segments are filled per call. */
export interface Endpoint {
  readonly host: ApiHost;
  readonly path: string;
}

/** An area's endpoints by name: the one place each path is written. */
export type Endpoints = Readonly<Record<string, Endpoint>>;

/** The full address of an endpoint, with its ":name" segments filled from params (encoded). */
export function endpointUrl(e: Endpoint, params: Readonly<Record<string, string | number>> = {}): string {
  const path = e.path.replace(/(^|\/):([A-Za-z]\w*)/g, (_, slash: string, name: string) => `${slash}${encodeURIComponent(String(params[name] ?? ''))}`);
  return hosts()[e.host] + path;
}

/**
 * A named call of one endpoint over its family's client: the client's own
 * arguments after the address (success, parameters, error callback, no waiting
 * dialog). The client is looked up at each call, so a test may stand in for it.
 */
export function endpointCall<R>(client: () => ServiceClient<R>, e: Endpoint): ServiceCall<R> {
  return (success, param, err, hideWait) => client()(endpointUrl(e), success, param, err, hideWait);
}

/** What a named call takes: the client's arguments after the address. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the clients: the caller names the data's type
export type ServiceCall<R> = <T = any>(
  success?: SuccessCallback<T, R> | null,
  param?: Params | null,
  err?: ErrCallback | null,
  hideWait?: boolean,
) => void;
