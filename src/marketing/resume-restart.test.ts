/*
 * Drives the restart rule through a fake device's pause and resume events, with a hand-set clock
 * in place of real time. Each test installs the handlers with that clock, plays a list of timed
 * events and compares the device's restart count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { initResumeBiz } from './resume-restart.ts';

const HOUR = 3_600_000;
let device: FakeDevice;
let now = 0;

beforeEach(() => {
  device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
  now = 0;
});

/** Runs app events, each at its time in ms, and counts the restarts. */
function play(events: Array<['pause' | 'resume', number]>): number {
  // The clock is set before the event fires, because the handlers read it during the event.
  for (const [event, at] of events) {
    now = at;
    device.app[event]();
  }
  return device.app.restarts;
}

describe('back in the foreground', () => {
  // The limit is strict: paused at 1000, a resume at 3601000 is exactly one hour and stays, one ms
  // more restarts.
  it.each<[string, Array<['pause' | 'resume', number]>, number]>([
    ['one hour and one ms away restarts', [['pause', 1000], ['resume', 1000 + HOUR + 1]], 1],
    ['exactly one hour away does not', [['pause', 1000], ['resume', 1000 + HOUR]], 0],
    ['two pauses measure from the first', [['pause', 1000], ['pause', 2000], ['resume', 1000 + HOUR + 1]], 1],
    ['a resume before any pause does nothing', [['resume', HOUR * 5]], 0],
    ['a repeated resume is ignored', [['pause', 1000], ['resume', 2000], ['resume', 1000 + HOUR * 2]], 0],
    ['each stay away counts from its own pause', [['pause', 1000], ['resume', 2000], ['pause', HOUR], ['resume', HOUR * 2]], 0],
  ])('%s', (_, events, restarts) => {
    initResumeBiz(() => now);
    expect(play(events)).toBe(restarts);
  });

  it('installed again, the page keeps one handler and starts from no event', () => {
    initResumeBiz(() => now);
    play([['pause', 1000]]);
    // Installing again drops the recorded pause, so the resume two hours later finds pausedAt at 0
    // and does nothing. The next pair, hours 3 and 5, restarts once.
    initResumeBiz(() => now);
    expect(play([['resume', 1000 + HOUR * 2]])).toBe(0);
    expect(play([['pause', HOUR * 3], ['resume', HOUR * 5]])).toBe(1);
  });
});
