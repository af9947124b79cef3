// The value of the analytics event `kx_login`: the sign-in road, the user id and one space.
import type { TqUserInfoModel } from '../../../common/model/user_info_model';

export type TqLoginRoad = 'userId:' | 'wechat_userId:' | 'apple_userId:';

export function loginAnalyticsValue(road: TqLoginRoad, user: TqUserInfoModel | null): string {
  return `${road}${user?.userId ?? '暂无'} `;
}
