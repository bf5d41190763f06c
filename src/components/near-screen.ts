// One observer per distance, shared by every element that waits to come near the screen.
const observers = new Map<number, IntersectionObserver>();
const waiting = new WeakMap<Element, () => void>();

/** Calls then once el comes within ahead px of the visible area (at once without an observer); returns a remover. */
export function whenNear(el: Element, ahead: number, then: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    then();
    return () => {};
  }
  let observer = observers.get(ahead);
  if (!observer) {
    const made = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue;
          made.unobserve(e.target);
          const run = waiting.get(e.target);
          waiting.delete(e.target);
          run?.();
        }
      },
      { rootMargin: `${ahead}px 0px` },
    );
    observers.set(ahead, made);
    observer = made;
  }
  waiting.set(el, then);
  observer.observe(el);
  const o = observer;
  return () => {
    waiting.delete(el);
    o.unobserve(el);
  };
}
