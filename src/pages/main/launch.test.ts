/*
 * Plays a skip that overtakes the update check, to show that the shell opens once and the advert
 * flow stays off afterwards.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../../core/testing/client-sandbox.ts';
import { Launch } from './launch.ts';

const sb = useClientSandbox();

describe('launch skip during a slow update check', () => {
  it('opens the shell once, and the late end of the check neither shows it again nor asks for the advert', async () => {
    const launch = new Launch();
    let endCheck = (): void => {};
    // Keeps the callback instead of running a check, so the test decides when the check ends.
    launch.doUpdate = (callback) => {
      endCheck = callback;
    };
    launch.start(() => null);
    launch.pass();
    const shell = sb.device.views.byId('../main/main');
    expect(shell?.animations.filter((a) => a.kind === 'show')).toHaveLength(1);
    const waitingBefore = sb.device.dialogs.waitingShown;

    // With the shell open, the callback returns before initAd, so no advert request goes out.
    endCheck();
    launch.goToMain();
    expect(shell?.animations.filter((a) => a.kind === 'show')).toHaveLength(1);
    expect(sb.device.dialogs.waitingShown).toBe(waitingBefore);
    expect((await sb.requests()).filter((r) => r.path.endsWith('homeScreen/getHomePageBC'))).toEqual([]);
  });
});
