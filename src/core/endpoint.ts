import { hosts, type Hosts } from './hosts.ts';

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
