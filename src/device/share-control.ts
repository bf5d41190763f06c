/*
 * Adds a labelled dropdown to the strip that sets the mode of the given share device. A mode kept
 * in ControlMemory is applied before the options are built, so the dropdown opens on it; a change
 * updates the device and the memory together.
 */
import { ControlMemory } from './control-memory.ts';
import { addControl } from './controls.ts';
import { SHARE_MODES, type ShareDevice, type ShareMode } from './share.ts';

/** Lets a tester make WeChat missing or a share step fail. */
export function installShareControl(strip: HTMLElement, share: ShareDevice): void {
  const doc = strip.ownerDocument;
  const memory = ControlMemory.of(doc);
  const kept = memory.get<ShareMode>('share');
  // A kept name that SHARE_MODES lacks is ignored, and the device stays in its current mode.
  if (kept && kept in SHARE_MODES) share.mode = kept;
  const label = doc.createElement('label');
  label.textContent = '微信 ';
  const pick = doc.createElement('select');
  for (const [mode, text] of Object.entries(SHARE_MODES)) pick.add(new Option(text, mode, false, mode === share.mode));
  pick.addEventListener('change', () => {
    share.mode = pick.value as ShareMode;
    memory.set('share', share.mode);
  });
  label.appendChild(pick);
  label.dataset.control = 'share';
  addControl(strip, '分享', label);
}
