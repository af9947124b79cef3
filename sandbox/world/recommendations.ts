// The recommended list: 25 entries, 20 doctor cards with a banner of each kind among them (kinds
// "2" to "5", two kind-"3" banners of real hospitals), so pages of 10, 10 and 5.
import { activityPage, picture } from '../links.ts';

export type SandboxRecommendation = { sort: number; doctorId: number } | { sort: number; banner: Record<string, unknown> };

export function seedRecommendations(): SandboxRecommendation[] {
  const banners: Record<number, Record<string, unknown>> = {
    1: { type: '2', imgUrl: picture('banner_web'), linkUrl: activityPage('名医公开课') },
    4: { type: '3', typeid: 31, imgUrl: picture('banner_hospital') },
    12: { type: '4', typeid: 5003, imgUrl: picture('banner_doctor') },
    17: { type: '5', imgUrl: picture('banner_plain') },
    22: { type: '3', typeid: 21, imgUrl: picture('banner_hospital_missing') },
  };
  let doctor = 0;
  return Array.from({ length: 25 }, (_, sort) => (banners[sort] ? { sort, banner: banners[sort] } : { sort, doctorId: 5000 + doctor++ }));
}
