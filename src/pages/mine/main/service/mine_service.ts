// The personal centre's account requests. Only `getUserInfo` reads its reply: it refreshes the
// stored user record. The others hand back the data part as it came; callers wait for success.
import { TqException } from '../../../../common/service/exception';
import { TqHttpUtil } from '../../../../common/service/http_service';
import { asJsonObject, isJsonObject } from '../../../../common/util/json_read';
import { recordsUnder, requiredObjectUnder } from '../../../../common/util/json_record';
import { TqUserInfoModel } from '../../../../common/model/user_info_model';
import { TqUserService } from '../../../common/service/user_service';
import { TqUserStore } from '../../../../common/service/user_store';
import {
  TqFundraisingListModel,
  TqHealthyExamineModel,
  TqHospitalizedDetailModel,
  TqHospitalizedListModel,
  TqNotificationListModel,
  TqNutritionDetailModel,
  TqNutritionListModel,
  TqOrderQuantityModel,
  TqPhysicalListModel,
} from '../model/mine_records_model';

/** An id read from a record; an absent one goes out as the empty text. */
export type TqUserIdParam = number | '';

export type TqModifyUserInfoParams = {
  userId: TqUserIdParam;
  avatarUrl: string;
  username: string;
  realName: string;
  sex: number | '';
  height: string;
  weight: string;
};

export type TqChangeMobileParams = { userId: TqUserIdParam; userMobile: string; verifyCode: string };

export type TqBindWechatParams = { userId: TqUserIdParam; access_token: string; openid: string };

/** "1" feedback, "2" business cooperation. */
export type TqFeedbackType = '1' | '2';

export class TqMineService {
  private constructor() {}

  static readonly kGetUserInfo = 'user/getUserInfo';
  static readonly kSaveInfo = 'user/saveInfo';
  static readonly kChangeMobile = 'login/changeMobile';
  static readonly kBindWx = 'login/bindWx';
  static readonly kUnbindWx = 'login/unbindWx';
  static readonly kBindApple = 'login/bindApple';
  static readonly kUnbindApple = 'login/unbindApple';
  static readonly kLogout = 'logout/index';
  static readonly kFeedback = 'feedback/send';
  static readonly kOrderQuantityNum = 'orderList/waitOperateNum';
  static readonly kHospitalizationList = 'Hospitalization/getHospitalizationList';
  static readonly kHospitalizationInfo = 'Hospitalization/getHospitalizationInfo';
  static readonly kNutritionOrderList = 'Nutrition/orderList';
  static readonly kNutritionOrderDetail = 'Nutrition/orderDetail';
  static readonly kHealthExamineOrderList = 'HealthExamine/orderList';
  static readonly kHealthExamineOrderDetail = 'HealthExamine/orderDetail';
  /** The fundraising cases and, on the same path, the notifications. */
  static readonly kFundraisingList = 'Fundraising/FundraisingList';
  static readonly kNotificationList = TqMineService.kFundraisingList;
  static readonly pageSize = 10;

  /**
   * Refreshes the stored record from the server and answers it, or null. Never fails. The reply is
   * stored only while the token it was sent with is still stored, so a sign-out or another sign-in
   * that happened meanwhile wins; a reply without a token keeps the stored one.
   */
  static async getUserInfo(userId?: number | null): Promise<TqUserInfoModel | null> {
    try {
      const sentWith = (await TqUserStore.load())?.token ?? null;
      const data = await TqHttpUtil.post(TqMineService.kGetUserInfo, { userId: userId ?? '' });
      if (!isJsonObject(data)) return null;
      const fresh = TqUserInfoModel.fromJson(data);
      const stored = await TqUserStore.load();
      if (sentWith === null || stored?.token !== sentWith) return null;
      fresh.token ??= stored.token;
      await TqUserStore.save(fresh);
      return fresh;
    } catch {
      return null;
    }
  }

  static modifyUserInfo(params: TqModifyUserInfoParams): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kSaveInfo, params);
  }

  static modeifyUserMobileNumber(params: TqChangeMobileParams): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kChangeMobile, params);
  }

  static bindWechat(params: TqBindWechatParams): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kBindWx, params);
  }

  static unbindWechat(userId: TqUserIdParam): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kUnbindWx, { userId });
  }

  /** No user id: the server knows the user by the token. */
  static bindApple(clientUser: string, identityToken: string): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kBindApple, { clientUser, identityToken });
  }

  static unbindApple(): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kUnbindApple);
  }

  /** Signs out; the settings page also closes the account with it. */
  static signOutMethod(): Promise<unknown> {
    return TqHttpUtil.post(TqMineService.kLogout);
  }

  /** Reached only while signed in: without a stored record it fails before sending anything. */
  static async feedbackToService(content: string, type: TqFeedbackType): Promise<unknown> {
    const user = await TqUserStore.load();
    if (!user) throw new TqException('请先登录');
    return TqHttpUtil.post(TqMineService.kFeedback, { userId: user.userId ?? '', content, type });
  }

  /** The badge counts of the user's registration orders; only the common parameters are sent. */
  static async getOrderQuantityNum(): Promise<TqOrderQuantityModel> {
    return TqOrderQuantityModel.fromJson(asJsonObject(await TqHttpUtil.post(TqMineService.kOrderQuantityNum)));
  }

  static async getHospitalizedOrderList(page: number): Promise<TqHospitalizedListModel[]> {
    const data = await TqHttpUtil.post(TqMineService.kHospitalizationList, { perPage: TqMineService.pageSize, page });
    return recordsUnder(data, 'list', TqHospitalizedListModel.fromJson);
  }

  static async getHospitalizationOrderDetail(id: number): Promise<TqHospitalizedDetailModel> {
    return TqHospitalizedDetailModel.fromJson(asJsonObject(await TqHttpUtil.post(TqMineService.kHospitalizationInfo, { id })));
  }

  static async getNutritionOrderList(page: number): Promise<TqNutritionListModel[]> {
    const data = await TqHttpUtil.post(TqMineService.kNutritionOrderList, { perPage: TqMineService.pageSize, page });
    return recordsUnder(data, 'orderList', TqNutritionListModel.fromJson);
  }

  static async getNutritionOrderDetail(orderId: string): Promise<TqNutritionDetailModel> {
    return TqNutritionDetailModel.fromJson(requiredObjectUnder(await TqHttpUtil.post(TqMineService.kNutritionOrderDetail, { orderId }), 'info'));
  }

  /** Whether the server holds the nutrition order as paid: pay status 2 (1 awaits payment). */
  static async isNutritionOrderPaid(orderId: string): Promise<boolean> {
    return (await TqMineService.getNutritionOrderDetail(orderId)).status === 2;
  }

  static async getHealthExamineOrderList(page: number): Promise<TqPhysicalListModel[]> {
    const data = await TqHttpUtil.post(TqMineService.kHealthExamineOrderList, { perPage: TqMineService.pageSize, page });
    return recordsUnder(data, 'orderList', TqPhysicalListModel.fromJson);
  }

  static async getHealthExamineOrederDetail(healthOrderId: string): Promise<TqHealthyExamineModel> {
    const data = await TqHttpUtil.post(TqMineService.kHealthExamineOrderDetail, { healthOrderId });
    return TqHealthyExamineModel.fromJson(requiredObjectUnder(data, 'orderInfo'));
  }

  /** Whether the server holds the examination order as paid: pay status 2 (1 awaits payment). */
  static async isHealthExamineOrderPaid(healthOrderId: string): Promise<boolean> {
    return (await TqMineService.getHealthExamineOrederDetail(healthOrderId)).status === 2;
  }

  /** The one list that names its page size `limit`. */
  static async getFundraisingList(page: number): Promise<TqFundraisingListModel[]> {
    const data = await TqHttpUtil.post(TqMineService.kFundraisingList, { limit: TqMineService.pageSize, page });
    return recordsUnder(data, 'list', TqFundraisingListModel.fromJson);
  }

  /** Names the stored user (-1 when none is stored); the server still acts for the token's user. */
  static async getNotificationList(page: number): Promise<TqNotificationListModel[]> {
    const user = await TqUserService.userInfo();
    const data = await TqHttpUtil.post(TqMineService.kNotificationList, { userId: user?.userId ?? -1, perPage: TqMineService.pageSize, page });
    return recordsUnder(data, 'newsService', TqNotificationListModel.fromJson);
  }
}
