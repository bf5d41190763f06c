/** What a tap handler receives. */
export type TapHandler = (event: Event) => void;

/**
 * Makes el react to a tap; returns the function that stops it. Every tap of the
 * core goes through here, so the tap gesture can replace the click underneath.
 */
export function onTap(el: EventTarget, handler: TapHandler): () => void {
  el.addEventListener('click', handler);
  return () => el.removeEventListener('click', handler);
}
