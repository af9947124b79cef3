// The profile form: what it starts from, what it refuses and the map it saves.
import type { TqUserInfoModel } from '../../../../common/model/user_info_model';
import type { TqModifyUserInfoParams } from '../service/mine_service';

export interface TqConsummateForm {
  username: string;
  realName: string;
  /** -1 not chosen, 1 male, 2 female; a record's other value is kept as it came. */
  sex: number;
  height: string;
  weight: string;
  /** The address of the avatar the record has, or the uploaded one. */
  avatarUrl: string;
}

export function consummateFormOf(record: TqUserInfoModel): TqConsummateForm {
  return {
    username: record.username ?? '',
    realName: record.realName ?? '',
    sex: record.sex ?? -1,
    height: record.height ?? '',
    weight: record.weight ?? '',
    avatarUrl: record.avatarUrl ?? '',
  };
}

export const sexItems = ['男', '女'] as const;

/** The sex row's text: empty when not chosen, "男" for 1, "女" for any other value. */
export function sexText(sex: number): string {
  if (sex === -1) return '';
  return sex === 1 ? '男' : '女';
}

/** The toast of the first missing field, or null. Only emptiness counts: blanks pass. */
export function consummateProblem(form: TqConsummateForm): string | null {
  if (form.username === '') return '请输入昵称';
  if (form.realName === '') return '请输入真实姓名';
  if (form.sex === -1) return '请选择性别';
  return null;
}

/** Whether two records name different users (both carry an id, and they differ). */
export function isAnotherUser(a: TqUserInfoModel, b: TqUserInfoModel): boolean {
  return a.userId !== null && b.userId !== null && a.userId !== b.userId;
}

/** The save request of `form` for the signed-in user `record`. */
export function consummateSaveParams(record: TqUserInfoModel, form: TqConsummateForm): TqModifyUserInfoParams {
  return {
    userId: record.userId ?? '',
    avatarUrl: form.avatarUrl,
    username: form.username,
    realName: form.realName,
    sex: form.sex,
    height: form.height,
    weight: form.weight,
  };
}
