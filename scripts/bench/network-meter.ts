import type { CDPSession } from '@playwright/test';

/** One request as the browser saw it go over the wire (nothing counted for a cache hit). */
export interface Transfer {
  url: string;
  frameId: string;
  /** The document that asked for it: the frame's address at the time. */
  document: string;
  type: string;
  /** Bytes received from the server, headers included; 0 when the cache answered. */
  bytes: number;
  fromCache: boolean;
  /** Wall-clock ms (epoch) when the reply had fully arrived. */
  doneAt: number;
}

/** Totals over a set of transfers. */
export interface Tally {
  requests: number;
  bytes: number;
  scriptBytes: number;
  scriptRequests: number;
}

export function tally(list: Transfer[]): Tally {
  const sent = list.filter((t) => !t.fromCache);
  const scripts = sent.filter((t) => t.type === 'Script');
  return {
    requests: sent.length,
    bytes: sent.reduce((n, t) => n + t.bytes, 0),
    scriptBytes: scripts.reduce((n, t) => n + t.bytes, 0),
    scriptRequests: scripts.length,
  };
}

interface Pending {
  url: string;
  frameId: string;
  document: string;
  type: string;
  fromCache: boolean;
}

/**
 * Counts what the server really sends, from the browser's network events: compressed bytes
 * as received, cache hits as nothing, each request tied to the document (frame) that made it.
 */
export class NetworkMeter {
  readonly done: Transfer[] = [];
  /** The address of each frame's current document. */
  readonly documents = new Map<string, string>();
  private readonly pending = new Map<string, Pending>();
  // CDP stamps are monotonic seconds; each request also carries the wall clock, which ties the two
  private wallOffset = 0;

  constructor(private readonly cdp: CDPSession) {}

  async start(): Promise<void> {
    this.cdp.on('Network.requestWillBeSent', (e) => {
      this.wallOffset = e.wallTime * 1000 - e.timestamp * 1000;
      const frameId = e.frameId ?? '';
      if (e.type === 'Document' && frameId) this.documents.set(frameId, e.request.url);
      this.pending.set(e.requestId, { url: e.request.url, frameId, document: this.documents.get(frameId) ?? '(unknown)', type: e.type ?? 'Other', fromCache: false });
    });
    this.cdp.on('Network.requestServedFromCache', (e) => {
      const p = this.pending.get(e.requestId);
      if (p) p.fromCache = true;
    });
    this.cdp.on('Network.responseReceived', (e) => {
      const p = this.pending.get(e.requestId);
      if (p && (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker)) p.fromCache = true;
    });
    this.cdp.on('Network.loadingFinished', (e) => {
      const p = this.pending.get(e.requestId);
      if (!p) return;
      this.pending.delete(e.requestId);
      this.done.push({ ...p, bytes: p.fromCache ? 0 : e.encodedDataLength, doneAt: e.timestamp * 1000 + this.wallOffset });
    });
    this.cdp.on('Network.loadingFailed', (e) => void this.pending.delete(e.requestId));
    await this.cdp.send('Network.enable');
  }

  /** Resolves once nothing has been in flight or finished for ms. */
  async quiet(ms = 500, timeout = 15_000): Promise<void> {
    const end = Date.now() + timeout;
    let count = -1;
    let since = Date.now();
    while (Date.now() < end) {
      if (this.pending.size > 0 || this.done.length !== count) {
        count = this.done.length;
        since = Date.now();
      } else if (Date.now() - since >= ms) return;
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /** Transfers finished in [from, to] (epoch ms). */
  between(from: number, to: number): Transfer[] {
    return this.done.filter((t) => t.doneAt >= from && t.doneAt <= to);
  }

  /** Script bytes per document address (path and query), for the transfers given. */
  perDocument(list: Transfer[]): Record<string, Tally> {
    const groups = new Map<string, Transfer[]>();
    for (const t of list) {
      const doc = t.document;
      const key = doc.startsWith('http') ? new URL(doc).pathname + new URL(doc).search : doc;
      groups.set(key, [...(groups.get(key) ?? []), t]);
    }
    return Object.fromEntries([...groups].map(([k, v]) => [k, tally(v)]));
  }
}
