/** Page parameters: a flat object whose keys are each target page's contract. */
export type PageParams = Record<string, unknown>;

/** Named animations the device can play when showing or hiding a view. */
export type AnimationName =
  | 'pop-in'
  | 'pop-out'
  | 'slide-in-right'
  | 'slide-out-right'
  | 'slide-in-bottom'
  | 'slide-out-bottom'
  | 'fade-in'
  | 'fade-out'
  | 'none';

/** Geometry and look of a view; lengths are CSS lengths such as "45px". */
export interface ViewStyle {
  top?: string;
  bottom?: string;
  height?: string;
  /** Width from the left edge (default the full width). */
  width?: string;
  /** Distance from the left edge (default 0). */
  left?: string;
  /** Distance from the right edge; with a width and no left the view stands at the right. */
  right?: string;
  background?: string;
  /** "none" hides the scroll indicator; kept for the pages' sake, no visible effect here. */
  scrollIndicator?: 'none' | 'all';
}

/** A value that can travel in a call between views. */
export type CallArg = string | number | boolean | null;

/** A handle to one view. Handles stay valid after close; operations on a closed view do nothing. */
export interface ViewHandle {
  /** The id exactly as passed at creation. */
  readonly id: string;
  /** The page parameters: the extras given at creation plus properties set on the view later. */
  readonly extras: PageParams;
  /** Full address of the view's current document, query included. */
  getURL(): string;
  /** The view whose page created this one; null for the launch view. */
  opener(): ViewHandle | null;
  /** The view this one was appended to as a child, or null. */
  parent(): ViewHandle | null;
  /** Child views in the order they were appended. */
  children(): ViewHandle[];
  /** True while shown (and not closed). */
  isVisible(): boolean;
  /** True once closed. */
  isClosed(): boolean;
  /** Shows the view on top of its siblings with an animation (default "none", 200 ms); onEnd runs when it ends. */
  show(animation?: AnimationName, duration?: number, onEnd?: () => void): void;
  /** Hides the view with an animation (default "none"); onEnd runs when it ends. */
  hide(animation?: AnimationName, duration?: number, onEnd?: () => void): void;
  /** Hides the view with the animation, then removes it and its children. */
  close(animation?: AnimationName, duration?: number): void;
  /** Loads an address (relative to the view's current address) into the view; the old document enters the view's own history. A `javascript:` or `data:` address is ignored. */
  loadURL(url: string): void;
  /** Loads the view's current document again, so its page runs from the start; the history stays as it is. */
  reload(): void;
  /** True when the view's history holds an earlier document. */
  canBack(): boolean;
  /** Returns to the previous document of the view's history; false when there is none. */
  back(): boolean;
  /** Makes child a child of this view: it is drawn inside this view's area and hides with it. */
  append(child: ViewHandle): void;
  /** Merges style into the view's style. */
  setStyle(style: ViewStyle): void;
  /** The view's current style. */
  getStyle(): ViewStyle;
  /** Calls the global function fn of the view's document with args, asynchronously and in call order; ignored when missing. */
  call(fn: string, ...args: CallArg[]): void;
  /** Dispatches a custom event named name with a copy of detail on the view's window, asynchronously. */
  fire(event: string, detail?: unknown): void;
  /** Refuses every later navigation of the view to an address matching pattern and reports the address instead. */
  refuseURL(pattern: RegExp, onRefused: (url: string) => void): void;
}

/** The views of the app as the calling page sees them. */
export interface ViewsService {
  /** Creates a hidden view with the given id (the text exactly), style and extras; url is relative to the calling page. A `javascript:` or `data:` address leaves the view blank. */
  create(url: string, id: string, style?: ViewStyle, extras?: PageParams): ViewHandle;
  /** The view of the calling page. */
  current(): ViewHandle;
  /** The view the app started with (the launch page). */
  launch(): ViewHandle;
  /** The view whose id is exactly id, or null. */
  getById(id: string): ViewHandle | null;
  /** Every open view, in creation order. */
  all(): ViewHandle[];
  /** The topmost shown top-level view, or null. */
  top(): ViewHandle | null;
  /** Calls listener with a copy of the detail of every custom event of that name fired at this document's view; the result removes it. */
  onEvent(name: string, listener: (detail: unknown) => void): () => void;
  /**
   * Calls listener when this document's view closes, just before it goes. Only iOS views send it:
   * on Android nothing is called. A later document of the view does not inherit it; the result removes it.
   */
  onClose(listener: () => void): () => void;
  /**
   * Calls listener each time this document's view is the top view again after another view covered it
   * (the one above closed or hid), on the document's timer. A later document does not inherit it; the result removes it.
   */
  onShown(listener: () => void): () => void;
  /** Sets what the back key does while this document is the top view's; null restores the default (history back, else close). */
  onBackKey(handler: (() => void) | null): void;
  /** The default back action of this view: history back when possible, else hide and close (the launch view quits the app). */
  defaultBack(): void;
  /** Presses the hardware back key, as the device control does. */
  pressBackKey(): void;
  /** Puts fn on the calling page's window under name, so that other views and outside pages can call it. */
  expose(name: string, fn: (...args: never[]) => unknown): void;
}
