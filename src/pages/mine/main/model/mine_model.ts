// The rows of the account settings page, built by the page only (never stored or sent).
import { TqUtils } from '../../../../common/util/utils';

export interface TqMineSetUpModel {
  title: string;
  /** Whether the row shows its grey value text. */
  showValue: boolean;
}

/** What decides section one: a failed question counts as "no" (not installed, no version). */
export interface TqSetUpDevice {
  wechatInstalled: boolean;
  ios: boolean;
  systemVersion: string | null;
}

const dottedNumbers = /^\d+(\.\d+)*$/;

/** Sign in with Apple needs iOS 13.0 or later; a version that is not dotted numbers counts as older. */
export function offersAppleRow(device: TqSetUpDevice): boolean {
  const version = device.systemVersion ?? '';
  return device.wechatInstalled && device.ios && dottedNumbers.test(version) && TqUtils.compareVersion(version, '13.0') !== -1;
}

/** Section one; the mobile row's title is drawn from the current record, so it is left empty here. */
export function setUpSectionOne(device: TqSetUpDevice): TqMineSetUpModel[] {
  const rows: TqMineSetUpModel[] = [
    { title: '个人资料', showValue: false },
    { title: '', showValue: true },
  ];
  if (device.wechatInstalled) rows.push({ title: '绑定微信账号', showValue: true });
  if (offersAppleRow(device)) rows.push({ title: '绑定Apple账号', showValue: true });
  return rows;
}

export const setUpSectionTwo: readonly TqMineSetUpModel[] = ['意见反馈', '商务合作', '用户协议', '隐私协议', '联系我们'].map((title) => ({ title, showValue: false }));

/** A bound flag: 0 is not bound; any other value, absent included, is bound. */
export function isBound(flag: number | null | undefined): boolean {
  return flag !== 0;
}

/** The value text of a section-one row, chosen by its position. */
export function setUpCellValue(position: number, isBindWx: number | null | undefined, isBindApple: number | null | undefined): string {
  const bound = (flag: number | null | undefined) => (isBound(flag) ? '已绑定' : '未绑定');
  switch (position) {
    case 1:
      return '修改';
    case 2:
      return bound(isBindWx);
    case 3:
      return bound(isBindApple);
    default:
      return '';
  }
}
