/** The newest request of one kind; an answer to an older one is dropped. */
export interface Latest {
  /** Starts a request; the returned check stays true until the next start (or drop). */
  start(): () => boolean;
  /** Starts a request and gives its callback, which runs only while this is the newest request. */
  wrap<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** Drops the request in flight: its answer is ignored. */
  drop(): void;
}

/**
 * One kind of request that can overlap itself (a refresh tapped twice, a list
 * paged while reloading): only the answer to the newest one is used.
 */
export function latest(): Latest {
  let ticket = 0;
  const start = (): (() => boolean) => {
    const mine = ++ticket;
    return () => mine === ticket;
  };
  return {
    start,
    wrap(callback) {
      const current = start();
      return (...args) => {
        if (current()) callback(...args);
      };
    },
    drop() {
      ticket++;
    },
  };
}
