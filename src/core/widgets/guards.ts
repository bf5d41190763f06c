/** Keeps a tap on el from the elements below it. */
export function stopTap(e: Event): void {
  e.stopPropagation();
}

/**
 * Consumes touch moves on el so the page behind never scrolls; a move that starts
 * inside an element that scrolls may pass (when scrolls says so).
 */
export function consumeTouchMove(el: HTMLElement, scrolls?: (target: EventTarget | null) => boolean): void {
  el.addEventListener(
    'touchmove',
    (e) => {
      if (scrolls?.(e.target)) return;
      e.preventDefault();
    },
    { passive: false },
  );
}

/** An element of the page with a class and, optionally, text. */
export function make<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}
