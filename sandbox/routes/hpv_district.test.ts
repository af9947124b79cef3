/*
 * Calls the district endpoint through the app's own TqHttpUtil, with withSandbox set up before the
 * cases, and checks the names listed for each code as well as one complete record.
 */
import { describe, expect, it } from 'vitest';
import { TqHttpUtil } from '../../src/common/service/http_service';
import { withSandbox } from '../../test/sandbox_fetch';

withSandbox();

const names = (data: unknown) => (data as { name: string }[]).map((district) => district.name);

describe('Com/GetDistrict', () => {
  it.each([
    ['no code: the first level', {}, ['朝阳区', '海淀区', '延庆区']],
    ['朝阳区', { adcode: '110105' }, ['建外街道', '望京街道', '三里屯街道']],
    ['海淀区', { adcode: '110108' }, ['中关村街道', '学院路街道']],
    ['a district without sub-districts', { adcode: '110119' }, []],
    ['an unknown code', { adcode: '999999' }, []],
    ['a sub-district', { adcode: '110105002' }, []],
  ])('%s', async (_case, params, expected) => {
    // toEqual compares the whole array, so the order counts too. The [] cases expect an empty
    // answer, not a rejected request.
    expect(names(await TqHttpUtil.post('Com/GetDistrict', params))).toEqual(expected);
  });

  it('answers each district with the keys the app reads', async () => {
    const [first] = (await TqHttpUtil.post('Com/GetDistrict', { adcode: '110105' })) as Record<string, unknown>[];
    expect(first).toEqual({ citycode: '010', adcode: '110105001', name: '建外街道', center: '116.445,39.905', level: 'street' });
  });
});
