import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';
import { CLIENT_COOKIE } from './version.ts';

const h = useHarness();

const query = async (cookie?: string): Promise<Record<string, unknown>> => {
  const res = await fetch(h.at('api/main/version/queryLatelyVersion'), { method: 'POST', headers: cookie ? { Cookie: cookie } : {} });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
};
const versionOf = async (cookie?: string) => ((await query(cookie)).result as Record<string, unknown>).versionMember;

describe('the version query', () => {
  it('answers a POST without body with the published record in its own envelope', async () => {
    expect(await query()).toEqual({
      result: { id: 1, versionMember: '4.2.120', textName: '42120.wgt', updateTerminalType: 0, updateTerminal: 'Android,iOS', remark: '当前版本' },
      resultMap: {},
      obj: null,
      message: '',
      resultList: [],
      successful: true,
    });
  });

  it('a record published for one client reaches only the browser with its cookie, and outlives resets', async () => {
    const res = await h.admin('version', 'POST', { client: 'scene-1', versionMember: '4.2.121', textName: 'a.wgt' });
    expect(await res.json()).toMatchObject({ versionMember: '4.2.121', textName: 'a.wgt', updateTerminalType: 0 });
    await h.admin('reset');
    expect(await versionOf(`x=1; ${CLIENT_COOKIE}=scene-1`)).toBe('4.2.121');
    expect(await versionOf(`${CLIENT_COOKIE}=scene-2`)).toBe('4.2.120');
    expect(await versionOf()).toBe('4.2.120');
    await h.admin('version?client=scene-1', 'DELETE');
    expect(await versionOf(`${CLIENT_COOKIE}=scene-1`)).toBe('4.2.120');
  });

  it('a record published for everyone lasts until the reset', async () => {
    await h.admin('version', 'POST', { versionMember: '4.3.0', updateTerminalType: 4 });
    expect(await versionOf()).toBe('4.3.0');
    await h.admin('reset');
    expect(await versionOf()).toBe('4.2.120');
  });

  it('refuses a client name that is not a plain word', async () => {
    const res = await h.admin('version', 'POST', { client: 'a;b', versionMember: '9' });
    expect(res.status).toBe(400);
  });
});
