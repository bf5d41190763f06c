import { createApp, h } from 'vue';
import { DatePicker } from 'vant';
// The picker's own sheets, imported as CSS files so that every tool, test runner included, takes them.
import 'vant/es/style/base.css';
import 'vant/es/picker/index.css';

/** What the date wheel shows and where its answer goes. */
export interface DateWheelProps {
  values: string[];
  title?: string;
  minDate: Date;
  maxDate: Date;
  cancelText: string;
  confirmText: string;
  onConfirm: (values: string[]) => void;
  onCancel: () => void;
}

/**
 * Draws the date wheel into holder; returns its unmount. Vue and the picker load with this
 * module, on the first date pick, so the device page does not carry them at start.
 */
export function mountDateWheel(holder: HTMLElement, p: DateWheelProps): () => void {
  const app = createApp({
    render: () =>
      h(DatePicker, {
        modelValue: p.values,
        title: p.title,
        minDate: p.minDate,
        maxDate: p.maxDate,
        cancelButtonText: p.cancelText,
        confirmButtonText: p.confirmText,
        onConfirm: ({ selectedValues }: { selectedValues: string[] }) => p.onConfirm(selectedValues),
        onCancel: () => p.onCancel(),
      }),
  });
  app.mount(holder);
  return () => app.unmount();
}
