import DOMPurify from 'dompurify';

// what back-office markup may hold: text formatting, pictures, tables and links;
// no scripts, frames, forms or style sheets, which could run code, ask for input or restyle the page
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'];

/**
 * Back-office markup (product detail, notices, reviews, articles) cleaned for
 * `v-html`: scripts, event handlers, script addresses and the tags above are
 * removed, text and pictures kept. Missing markup is "".
 */
export function safeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return '';
  return DOMPurify.sanitize(String(html), { FORBID_TAGS, ALLOW_DATA_ATTR: false });
}
