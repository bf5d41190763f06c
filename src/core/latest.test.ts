/*
 * Checks that a newer request makes older ones stale, for wrapped callbacks and for bare checks,
 * and that each latest() counts on its own.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest.ts';

describe('latest', () => {
  it('keeps only the answer to the newest request, whatever order the answers come in', () => {
    const got: string[] = [];
    const reqs = latest();
    const first = reqs.wrap((v: string) => got.push(v));
    const second = reqs.wrap((v: string) => got.push(v));
    // The newer answer arrives first here; the older one comes later and must still be ignored, so
    // arrival order plays no part.
    second('second');
    first('first');
    expect(got).toEqual(['second']);
  });

  it('a check stays true until the next start, and drop ends the one in flight', () => {
    const reqs = latest();
    const a = reqs.start();
    expect(a()).toBe(true);
    const b = reqs.start();
    expect([a(), b()]).toEqual([false, true]);
    reqs.drop();
    expect(b()).toBe(false);
  });

  it('two kinds do not disturb each other', () => {
    const users = latest();
    const orders = latest();
    const u = users.start();
    orders.start();
    expect(u()).toBe(true);
  });
});
