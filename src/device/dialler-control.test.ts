// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppDevice } from './app.ts';
import { installDiallerControl } from './dialler-control.ts';

const host = { closeStartScreen() {}, isStartScreenShown: () => false, setStatusBarStyle() {}, restart() {}, quit() {} };

describe('dialler', () => {
  it('shows the number of the last tel: address, not other outside addresses', () => {
    const app = new AppDevice(host);
    const strip = document.createElement('div');
    installDiallerControl(strip, app);
    const line = strip.querySelector('[data-control=dialled]')!;
    expect(line.textContent).toBe('无');
    app.openURL('tel:400-000-0000');
    app.openURL('https://example.test/');
    expect(line.textContent).toBe('400-000-0000');
    app.openURL('tel:10086');
    expect([line.textContent, app.lastDialled()]).toEqual(['10086', '10086']);
  });
});
