import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const names = async (path: string, data: Record<string, unknown>) =>
  ((await (await h.postJson(`main/province/${path}`, { data, page: null })).json()) as { data: Array<{ areaName: string }> }).data.map((r) => r.areaName);

describe('region list', () => {
  it.each([
    ['prov', {}, ['江苏省', '上海市']],
    ['city', { code: '320000' }, ['南京市', '苏州市']],
    ['area', { code: '320100' }, ['玄武区', '建邺区']],
    ['area', { code: 'nothing' }, []],
  ])('%s of %j', async (path, data, want) => {
    expect(await names(path, data)).toEqual(want);
  });
});
