import type { PageParams } from '../runtime/views.ts';
import { openWindow } from './open-window.ts';
import { onTap } from './tap.ts';
import type { PageAddress } from './page-address.ts';

/** A tap handler of a selection: runs with the tapped element as receiver. */
export type DomTapHandler = (this: Element, event: Event) => void;

type Styled = Element & { style?: CSSStyleDeclaration; value?: unknown };

function setStyle(el: Element, name: string, value: string): void {
  const style = (el as Styled).style;
  if (!style) return;
  if (name.includes('-')) style.setProperty(name, value);
  else (style as unknown as Record<string, string>)[name] = value;
}

type Scope = Document | Element;

const NAME = /^-?[A-Za-z_][\w-]*$/;

// the page's own lookups, not selector text: a word that is no plain name finds nothing
function byWord(word: string, inside: Scope): Element[] {
  const isClass = word.startsWith('.');
  const name = isClass ? word.slice(1) : word;
  if (!NAME.test(name)) return [];
  return [...(isClass ? inside.getElementsByClassName(name) : inside.getElementsByTagName(name))];
}

function byId(id: string): Element[] {
  const el = document.getElementById(id);
  return el ? [el] : [];
}

/**
 * A selection of page elements with chainable operations. Setters work on every
 * element, getters read the first. `markup` takes markup written in the code;
 * text from users or services goes in through `text`.
 */
export class DomBiz {
  elements: Element[];

  constructor(elements: Element[] = []) {
    this.elements = elements;
  }

  /** Replaces the selection, in place, by what word ("#id", ".class", a tag) finds inside each element; limit > 0 caps the finds per element. */
  find(word: string, limit?: number): this {
    if (word.startsWith('#')) {
      this.elements = byId(word.slice(1));
      return this;
    }
    const found: Element[] = [];
    for (const el of this.elements) {
      const inner = word ? byWord(word, el) : [];
      found.push(...(limit !== undefined && limit > 0 ? inner.slice(0, limit) : inner));
    }
    this.elements = found;
    return this;
  }

  /** Sets one inline style, or every name and value of an object. */
  style(name: string | Record<string, string | number>, value?: string | number): this {
    const pairs = typeof name === 'string' ? [[name, value ?? '']] : Object.entries(name);
    for (const el of this.elements) for (const [k, v] of pairs) setStyle(el, String(k), String(v));
    return this;
  }

  addClass(cls: string): this {
    for (const el of this.elements) el.classList.add(cls);
    return this;
  }

  removeClass(cls: string): this {
    for (const el of this.elements) el.classList.remove(cls);
    return this;
  }

  /** The first element's inner markup ("" for none); with an argument, sets markup written in the code on all. */
  markup(): string;
  markup(html: string): this;
  markup(html?: string): string | this {
    if (html === undefined) return this.elements[0]?.innerHTML ?? '';
    for (const el of this.elements) el.innerHTML = html;
    return this;
  }

  /** The first element's text ("" for none); with an argument, sets it as text on all. */
  text(): string;
  text(value: string | number): this;
  text(value?: string | number): string | this {
    if (value === undefined) return this.elements[0]?.textContent ?? '';
    for (const el of this.elements) el.textContent = String(value);
    return this;
  }

  /** The first element's value ("" for none); with an argument, sets it on all. */
  val(): string;
  val(value: string | number): this;
  val(value?: string | number): string | this {
    if (value === undefined) {
      const v = (this.elements[0] as Styled | undefined)?.value;
      return v === undefined || v === null ? '' : String(v);
    }
    for (const el of this.elements) if ('value' in el) (el as HTMLInputElement).value = String(value);
    return this;
  }

  each(callback: (index: number, el: Element) => void): this {
    this.elements.forEach((el, i) => callback(i, el));
    return this;
  }

  /** The first element's attribute (null for none); with a value, sets it on all. */
  attr(key: string): string | null;
  attr(key: string, value: string | number): this;
  attr(key: string, value?: string | number): string | null | this {
    if (value === undefined) return this.elements[0]?.getAttribute(key) ?? null;
    for (const el of this.elements) el.setAttribute(key, String(value));
    return this;
  }

  /** Display "inline-block" when the argument is exactly true, else "block". */
  show(isInlineBlock?: unknown): this {
    return this.style('display', isInlineBlock === true ? 'inline-block' : 'block');
  }

  hide(): this {
    return this.style('display', 'none');
  }

  /** Loads src in the background and puts it into each element once loaded; a failed load keeps the placeholder. */
  loadimg(src?: string | null): this {
    if (!src) return this;
    const targets = [...this.elements];
    const probe = new Image();
    probe.onload = () => {
      for (const el of targets) el.setAttribute('src', src);
    };
    probe.src = src;
    return this;
  }

  /** Adds a tap handler to every element; it runs with the tapped element as receiver. */
  click(handler: DomTapHandler): this {
    for (const el of this.elements) onTap(el, (e) => handler.call(el, e));
    return this;
  }

  /** A tap on any element opens the page url with openWindow. */
  href(url: PageAddress, title?: string | null, param?: PageParams | null): this {
    return this.click(() => openWindow(url, title, param));
  }

  getId(id: string): HTMLElement | null {
    return document.getElementById(id);
  }

  getTagName(tag: string, parent?: Scope | null): Element[] {
    return [...(parent ?? document).getElementsByTagName(tag)];
  }

  getClass(cls: string, parent?: Scope | null): Element[] {
    return [...(parent ?? document).getElementsByClassName(cls)];
  }
}

/**
 * A selection: "#id", ".class" or a tag name, or a chain of such words separated
 * by blanks ("#alert-wrap li"); an element gives a selection of it; anything else
 * an empty one. An id that no element has ends the chain empty.
 */
export function $(selector: unknown): DomBiz {
  if (typeof selector === 'string') {
    const words = selector.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0) return new DomBiz();
    let working: Element[] | null = null; // null: the page itself
    for (const word of words) {
      if (word.startsWith('#')) working = byId(word.slice(1));
      else working = working === null ? byWord(word, document) : working.flatMap((el) => byWord(word, el));
      if (working.length === 0) return new DomBiz();
    }
    return new DomBiz(working ?? []);
  }
  if (typeof selector === 'object' && selector !== null) return new DomBiz([selector as Element]);
  return new DomBiz();
}
