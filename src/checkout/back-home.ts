import { runBack } from '../core/back-action.ts';
import { call } from '../core/view-calls.ts';
import { MAIN_VIEW, TAB_VIEWS } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';

// the shell, its tabs and the home pages stay; so does the launch view, which the app cannot lose
const KEEP: readonly string[] = [MAIN_VIEW, 'main-xhj-inline', 'main-xhj-outline', ...TAB_VIEWS];

/** "返回首页": closes every other page without animation, shows the home tab, and goes back from this page. */
export function backHome(): void {
  const self = runtime.views.current();
  const launch = runtime.views.launch();
  for (const view of runtime.views.all()) {
    if (view.id === self.id || view.id === launch.id || KEEP.includes(view.id)) continue;
    view.close('none');
  }
  call(MAIN_VIEW, 'EJ_ChangePage', 0);
  runBack();
}
