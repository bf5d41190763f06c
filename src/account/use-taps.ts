import { onMounted } from 'vue';
import { onTap } from '../core/tap.ts';

/** Lets the page's markup use @tap: the document's tap recogniser is set up once the page is mounted. */
export function useTaps(): void {
  onMounted(() => {
    onTap(document, () => undefined);
  });
}
