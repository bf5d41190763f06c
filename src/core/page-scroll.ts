// beyond any page: the browser clamps it to the end
const FAR = 1_000_000;

/** Scrolls the page, its body and its own scrolling container (`scroll-warp`) to the end. */
export function scrollBottom(): void {
  document.documentElement.scrollTop = FAR;
  document.body.scrollTop = FAR;
  const own = document.querySelector('.scroll-warp');
  if (own) own.scrollTop = FAR;
}
