import { runtime } from '../../runtime/page.ts';

/**
 * An address an <img> can show for path: web addresses as they are, a local picture
 * ("file://", "_doc/" ...) as the device's address of that file; '' when it has none.
 */
export function localImgSrc(path: string, success: (src: string) => void): void {
  if (/^(https?:|blob:|data:)/.test(path) || (path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/storage/'))) {
    success(path);
    return;
  }
  void runtime.files.urlOf(path).then(success, () => success(''));
}
