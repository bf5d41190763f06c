import { endpointUrl } from '../endpoint.ts';
import { CORE_ENDPOINTS } from '../services.ts';

export const VERSION_QUERY_PATH = CORE_ENDPOINTS.queryLatelyVersion.path;
const TIMEOUT_MS = 10_000;

/**
 * The version query: a POST without body to the main service, outside the service clients
 * (no waiting dialog, no parameters, no toast). Resolves with the parsed reply, or null on a
 * network or HTTP failure, a time-out or a body that is not JSON.
 */
export async function queryLatelyVersion(timeoutMs = TIMEOUT_MS): Promise<unknown> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const res = await fetch(endpointUrl(CORE_ENDPOINTS.queryLatelyVersion), { method: 'POST', signal: ctl.signal, cache: 'no-store' });
    if (!res.ok) return null;
    return (await res.json()) as unknown;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
