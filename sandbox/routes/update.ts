// The update check. POST /__sandbox/scenario {name:'update', value} picks the answer:
// 'none' (default), 'offer', 'force', 'sysError', 'wrongType' (isUpgrade as text) or 'empty'
// (an empty list). {name:'updatePackage', value:'sized'|'unsized'|'missing'} picks the package.
import { fail, ok, type ApiRouter } from '../api.ts';
import { appOrigin } from '../links.ts';
import { updatePackagePaths } from '../origins/update_package.ts';

export const updateAppId = 'wardvisitCustom';

const describe = '1. 新增预约挂号提醒\n2. 优化医生列表加载速度\n3. 修复已知问题';

export function register(api: ApiRouter): void {
  api.add('sys/update', (req) => {
    if (req.fields.appid !== updateAppId) return fail('appid 错误');
    const packageKind = req.state.scenario('updatePackage', 'sized') as keyof typeof updatePackagePaths;
    const downloadUrl = appOrigin() + (updatePackagePaths[packageKind] ?? updatePackagePaths.sized);
    const offer = { version: '2.1.0', upgradeDescribe: describe, downloadUrl };
    switch (req.state.scenario('update', 'none')) {
      case 'offer':
        return ok({ isUpgrade: 1, isSysUnusual: 0, ...offer });
      case 'force':
        return ok({ isUpgrade: 2, isSysUnusual: 0, ...offer });
      case 'sysError':
        return ok({ isUpgrade: 2, isSysUnusual: 1, ...offer });
      case 'wrongType':
        return ok({ isUpgrade: '1', isSysUnusual: 0, ...offer });
      case 'empty':
        return ok([]);
      default:
        return ok({ isUpgrade: 0, isSysUnusual: 0, version: '1.0.0', upgradeDescribe: '', downloadUrl: '' });
    }
  });
}
