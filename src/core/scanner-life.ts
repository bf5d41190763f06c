import { onBeforeUnmount, onMounted } from 'vue';

/**
 * A scanning page's life: begin once it is mounted, leave when its document goes or the page
 * unmounts, whichever comes first, so the camera never outlives the page.
 */
export function useScannerLife(page: { begin(): void; leave(): void }): void {
  const leave = (): void => page.leave();
  onMounted(() => {
    window.addEventListener('pagehide', leave);
    page.begin();
  });
  onBeforeUnmount(() => {
    window.removeEventListener('pagehide', leave);
    leave();
  });
}
