/** What a tap handler receives. */
export type TapHandler = (event: Event) => void;

/** The name of the gesture event; it bubbles like a click, so a handler can stop it from reaching the elements below. */
export const TAP_EVENT = 'tap';

// a press that travels further or lasts longer is a drag or a long press, not a tap
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 600;
// the click a browser sends after a recognised press belongs to that press
const CLICK_AFTER_PRESS_MS = 1000;

interface Press {
  id: number;
  target: EventTarget;
  x: number;
  y: number;
  at: number;
  moved: boolean;
}

interface Ended {
  at: number;
  stopped: boolean;
  prevented: boolean;
}

/** The tap recogniser of one document: turns primary-pointer presses (and clicks made without a pointer) into tap events. */
class TapRecogniser {
  private press: Press | null = null;
  private ended: Ended | null = null;

  constructor(doc: Document) {
    doc.addEventListener('pointerdown', (e) => this.down(e), true);
    doc.addEventListener('pointermove', (e) => this.move(e), true);
    doc.addEventListener('pointerup', (e) => this.up(e), true);
    doc.addEventListener('pointercancel', () => this.cancel(), true);
    doc.addEventListener('click', (e) => this.click(e), true);
  }

  private down(e: PointerEvent): void {
    this.ended = null;
    if (!e.isPrimary || e.button > 0) {
      // a second finger makes a pinch of the press, another button no tap; any click they bring is theirs
      this.press = null;
      this.ended = { at: Date.now(), stopped: false, prevented: false };
      return;
    }
    this.press = { id: e.pointerId, target: e.target ?? e.currentTarget!, x: e.clientX, y: e.clientY, at: e.timeStamp, moved: false };
  }

  private move(e: PointerEvent): void {
    const p = this.press;
    if (p && e.pointerId === p.id && far(p, e)) p.moved = true;
  }

  private up(e: PointerEvent): void {
    const p = this.press;
    if (!p || e.pointerId !== p.id) return;
    this.press = null;
    const isTap = !p.moved && !far(p, e) && e.timeStamp - p.at <= TAP_MAX_MS && isConnected(p.target);
    const tap = isTap ? fire(p.target, e) : null;
    this.ended = { at: Date.now(), stopped: tap?.stopped ?? false, prevented: tap?.event.defaultPrevented ?? false };
  }

  private cancel(): void {
    // the browser took the touch over (scrolling): no tap, and no click follows
    this.press = null;
    this.ended = null;
  }

  private click(e: MouseEvent): void {
    const ended = this.ended;
    this.ended = null;
    if (ended && Date.now() - ended.at <= CLICK_AFTER_PRESS_MS) {
      // the press already decided; a stopped tap also stops the click it produced
      if (ended.stopped) e.stopPropagation();
      if (ended.prevented) e.preventDefault();
      return;
    }
    // a click with no press before it: keyboard activation or a script
    const target = e.target;
    if (!target) return;
    const tap = fire(target, e);
    if (tap.stopped) e.stopPropagation();
    if (tap.event.defaultPrevented) e.preventDefault();
  }
}

function far(p: Press, e: PointerEvent): boolean {
  return Math.abs(e.clientX - p.x) > TAP_SLOP_PX || Math.abs(e.clientY - p.y) > TAP_SLOP_PX;
}

function isConnected(target: EventTarget): boolean {
  return !(target instanceof Node) || target.isConnected;
}

function fire(target: EventTarget, from: MouseEvent): { event: CustomEvent; stopped: boolean } {
  const event = new CustomEvent(TAP_EVENT, {
    bubbles: true,
    cancelable: true,
    detail: { clientX: from.clientX, clientY: from.clientY, pointerType: (from as PointerEvent).pointerType ?? '' },
  });
  let stopped = false;
  const stop = event.stopPropagation.bind(event);
  const stopNow = event.stopImmediatePropagation.bind(event);
  event.stopPropagation = () => {
    stopped = true;
    stop();
  };
  event.stopImmediatePropagation = () => {
    stopped = true;
    stopNow();
  };
  target.dispatchEvent(event);
  return { event, stopped };
}

const recognisers = new WeakMap<Document, TapRecogniser>();

const DOCUMENT_NODE = 9;

function documentOf(el: EventTarget): Document | null {
  // by node type: a document of another realm is no instance of this realm's Document
  if ((el as Node).nodeType === DOCUMENT_NODE) return el as Document;
  if (typeof Node !== 'undefined' && el instanceof Node) return el.ownerDocument;
  return (el as Window).document ?? null;
}

function ensureRecogniser(el: EventTarget): void {
  const doc = documentOf(el);
  if (doc && !recognisers.has(doc)) recognisers.set(doc, new TapRecogniser(doc));
}

/**
 * Starts the document's tap recogniser, so that templates can listen with `@tap`
 * (and `@tap.stop`). The page-load step runs it for every page; running it again does nothing.
 */
export function installTaps(doc: Document): void {
  ensureRecogniser(doc);
}

/**
 * Makes el react to a tap; returns the function that stops it. Every tap of the
 * core goes through here: the handler gets the bubbling "tap" event, and a handler
 * that stops it keeps it, and the click it came from, from the elements below.
 */
export function onTap(el: EventTarget, handler: TapHandler): () => void {
  ensureRecogniser(el);
  el.addEventListener(TAP_EVENT, handler);
  return () => el.removeEventListener(TAP_EVENT, handler);
}
