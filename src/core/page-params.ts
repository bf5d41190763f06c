import type { PageParams } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';

/** The parameters of this page: the properties of its own view, whichever road opened it. */
export function pageParams(): PageParams {
  return runtime.views.current().extras;
}

/** One parameter of this page, or undefined. */
export function pageParam<T = unknown>(key: string): T | undefined {
  return pageParams()[key] as T | undefined;
}
