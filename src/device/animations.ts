import type { AnimationName } from '../runtime/views.ts';

/** The hide animation that undoes a show animation, for a close without a named one. */
export function reverseOf(show: AnimationName): AnimationName {
  switch (show) {
    case 'pop-in':
      return 'pop-out';
    case 'slide-in-right':
      return 'slide-out-right';
    case 'slide-in-bottom':
      return 'slide-out-bottom';
    case 'fade-in':
      return 'fade-out';
    default:
      return 'none';
  }
}

/**
 * Plays a named animation on an element and calls done when it ends.
 * The end is timed, not taken from animationend, so a view that is hidden or
 * closed mid-way still reports its end.
 */
export function play(el: HTMLElement, name: AnimationName, duration: number, done: () => void): () => void {
  const win = el.ownerDocument.defaultView ?? globalThis;
  if (name === 'none' || duration <= 0) {
    el.style.animation = '';
    const t = win.setTimeout(done, 0);
    return () => win.clearTimeout(t);
  }
  el.style.animation = `dv-${name} ${duration}ms ease-out both`;
  const t = win.setTimeout(() => {
    el.style.animation = '';
    done();
  }, duration);
  return () => win.clearTimeout(t);
}
