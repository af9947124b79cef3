/*
 * Exercises the district endpoint through TqHttpUtil over two levels, cities and their districts,
 * after withSandbox has prepared the environment. The table covers the names per code, and a last
 * case the full shape of one record.
 */
import { describe, expect, it } from 'vitest';
import { TqHttpUtil } from '../../src/common/service/http_service';
import { withSandbox } from '../../test/sandbox_fetch';

withSandbox();

const names = (data: unknown) => (data as { name: string }[]).map((district) => district.name);

describe('Com/GetDistrict', () => {
  // An empty `adcode` must behave like a missing one, while an unknown code gives [] and does not
  // fall back to the first level.
  it.each([
    ['no code: the first level', {}, ['北京市', '上海市', '天津市']],
    ['an empty code: the first level', { adcode: '' }, ['北京市', '上海市', '天津市']],
    ['北京市', { adcode: '110000' }, ['东城区', '西城区', '朝阳区', '丰台区', '海淀区', '延庆区']],
    ['上海市', { adcode: '310000' }, ['徐汇区', '静安区', '浦东新区']],
    ['a first-level district without sub-districts', { adcode: '120000' }, []],
    ['an unknown code', { adcode: '999999' }, []],
    ['a second-level district', { adcode: '110105' }, []],
  ])('%s', async (_case, params, expected) => {
    expect(names(await TqHttpUtil.post('Com/GetDistrict', params))).toEqual(expected);
  });

  it('answers each district with the keys the app reads', async () => {
    const [first] = (await TqHttpUtil.post('Com/GetDistrict', { adcode: '310000' })) as Record<string, unknown>[];
    expect(first).toEqual({ citycode: '021', adcode: '310104', name: '徐汇区', center: '121.437866,31.199190', level: 'district' });
  });
});
