/*
 * Connects a Vue element to onTap, keeping its handler and stop function in a WeakMap so that an
 * update can swap the handler while the listener added at mount stays until unmount.
 */
import type { Directive } from 'vue';
import { onTap, type TapHandler } from './tap.ts';

interface Bound {
  handler: TapHandler;
  stop: () => void;
}

const bound = new WeakMap<HTMLElement, Bound>();

/** `v-tap="handler"`: the element reacts to the tap gesture instead of the click. */
export const vTap: Directive<HTMLElement, TapHandler> = {
  mounted(el, binding) {
    const entry: Bound = { handler: binding.value, stop: () => {} };
    entry.stop = onTap(el, (e) => entry.handler(e));
    bound.set(el, entry);
  },
  updated(el, binding) {
    const entry = bound.get(el);
    if (entry) entry.handler = binding.value;
  },
  unmounted(el) {
    bound.get(el)?.stop();
    bound.delete(el);
  },
};
