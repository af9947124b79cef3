// Launch (type 1) and pop-up (type 2) advertisements.
import { activityPage, picture } from '../links.ts';

/**
 * Each field is optional, so a missing key and an empty value stay distinct: launch ad 104 has no
 * linkUrl, while 102 has an empty one.
 */
export interface SandboxAd {
  imgUrl?: string;
  id?: number;
  linkUrl?: string;
  shareContent?: string;
  shareUrl?: string;
  shareTitle?: string;
}

export interface SandboxAds {
  /** A web link, an empty link, an "iOS,Android" link and none at all. */
  launch: SandboxAd[];
  popup: SandboxAd[];
  /**
   * Kept apart from popup, whose single ad does have a link.
   */
  popupWithoutLink: SandboxAd[];
}

/**
 * Builds new arrays and objects on each call, so changing one result leaves the next untouched.
 */
export function seedAds(): SandboxAds {
  return {
    launch: [
      { imgUrl: picture('launch_spring'), id: 101, linkUrl: activityPage('春季义诊周'), shareTitle: '春季义诊周' },
      { imgUrl: picture('launch_quiet'), id: 102, linkUrl: '' },
      { imgUrl: picture('launch_app'), id: 103, linkUrl: 'https://apps.apple.com/app/id0000000001,https://corval-packages.oss.example.com/corval.apk' },
      { imgUrl: picture('launch_plain'), id: 104 },
    ],
    popup: [{ imgUrl: picture('popup_vaccine'), id: 201, linkUrl: activityPage('疫苗预约季') }],
    popupWithoutLink: [{ imgUrl: picture('popup_notice'), id: 202, linkUrl: '' }],
  };
}
