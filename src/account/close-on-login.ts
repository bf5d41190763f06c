import { runtime } from '../runtime/page.ts';
import { expose } from '../core/view-calls.ts';

const CLOSE_MS = 500;

/** A login page closes itself without animation 500 ms after it hears the login broadcast. */
export function closeOnLogin(): void {
  expose('EJ_LoginData', () => {
    const self = runtime.views.current();
    setTimeout(() => self.close('none', 0), CLOSE_MS);
  });
}
