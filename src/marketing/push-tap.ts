import { openHref, type LinkRecord } from '../core/link-routing.ts';
import { runtime } from '../runtime/page.ts';
import type { PushMessage } from '../runtime/push.ts';
import { HOME_CHILDREN } from './home-container.ts';

/** The link a tapped notification carries: iOS nests it one level deeper than Android. */
export function pushPayload(msg: PushMessage | null | undefined): unknown {
  if (!msg || typeof msg !== 'object' || !('payload' in msg)) return undefined;
  const outer = msg.payload;
  if (outer && typeof outer === 'object' && 'payload' in outer) return (outer as { payload: unknown }).payload;
  return outer;
}

/** Routes a payload (a link record, its JSON text or a web address); anything else opens nothing. */
export function routePush(msg: PushMessage): void {
  const payload = pushPayload(msg);
  if (typeof payload === 'string' || (payload && typeof payload === 'object')) openHref(payload as LinkRecord | string);
}

// this document's handler; installing again replaces it
let removeHandler: (() => void) | null = null;

/** Routes every tapped notification while this page lives. */
export function initPush(): void {
  removeHandler?.();
  removeHandler = runtime.push.onClick(routePush);
}

/**
 * The home container's stand-in handler: it routes only while no online home exists,
 * whose own handler takes its place, so each tap opens one page whatever mode the app started in.
 */
export function initContainerPush(): void {
  removeHandler?.();
  removeHandler = runtime.push.onClick((msg) => {
    const online = runtime.views.getById(HOME_CHILDREN[0].page);
    if (online && !online.isClosed()) return;
    routePush(msg);
  });
}
