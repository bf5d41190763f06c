/** An element of the device page with its class and, when given, its text (inserted as text). */
export function element(doc: Document, tag: string, className: string, text?: string): HTMLElement {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Gives a picture its address only once it is shown: one hidden (the control strip on a phone)
 * costs no request. Where the browser cannot tell, it gets its address at once.
 */
export function srcWhenShown(img: HTMLImageElement, url: string): void {
  const Observer = img.ownerDocument.defaultView?.IntersectionObserver;
  if (!Observer) {
    img.src = url;
    return;
  }
  const watch = new Observer((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    watch.disconnect();
    img.src = url;
  });
  watch.observe(img);
}
