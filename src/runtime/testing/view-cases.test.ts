import { describe, expect, it } from 'vitest';
import { FakeDevice } from './index.ts';
import { caseChildPage, viewCases, type ViewRig } from './view-cases.ts';

/** The fake device with the case page loading in its views, on real timers as the device has. */
function fakeRig(): ViewRig {
  const device = new FakeDevice();
  device.views.onLoad = (view) => {
    if (new URL(view.url).pathname === '/harness/view-case') caseChildPage(device.runtimeOf(view));
  };
  const rt = device.runtimeOf(device.launch());
  return {
    rt,
    childUrl: '../harness/view-case',
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    setNetwork: (type) => device.network.setType(type),
  };
}

describe('view cases on the fake device', () => {
  it.each(viewCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    expect(await c.run(fakeRig())).toEqual(c.expected);
  });
});
