/** A Cache Storage in memory, for tests of the package code and the package worker (node has none). */
export class MemoryCaches implements Pick<CacheStorage, 'open' | 'has' | 'delete' | 'keys' | 'match'> {
  readonly stores = new Map<string, Map<string, Response>>();

  async open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    if (!store) this.stores.set(name, (store = new Map()));
    const entries = store;
    const key = (r: RequestInfo | URL): string => (typeof r === 'string' ? r : r instanceof URL ? r.href : r.url);
    return {
      match: async (r: RequestInfo | URL) => entries.get(key(r))?.clone(),
      put: async (r: RequestInfo | URL, res: Response) => void entries.set(key(r), res.clone()),
      delete: async (r: RequestInfo | URL) => entries.delete(key(r)),
      keys: async () => [...entries.keys()].map((u) => new Request(u)),
    } as unknown as Cache;
  }

  async has(name: string): Promise<boolean> {
    return this.stores.has(name);
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }

  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }

  async match(): Promise<Response | undefined> {
    return undefined;
  }

  /** The text stored in cache name under url, or null. */
  async text(name: string, url: string): Promise<string | null> {
    return (await this.stores.get(name)?.get(url)?.clone().text()) ?? null;
  }
}
