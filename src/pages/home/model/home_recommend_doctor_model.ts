// One entry of the recommended-doctor list: a doctor card (type "1") or a banner.
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/**
 * Doctor cards and banners share this one flat record, so which fields are filled depends on the
 * entry; type has to be checked before the others are relied on.
 */
export class TqHomeRecommendDoctorModel {
  like: string | null = null;
  hospitalId: number | null = null;
  /**
   * A different key from imgUrl further down: the two differ in the case of one letter, and both
   * are read and written separately.
   */
  imgurl: string | null = null;
  count: number | null = null;
  /**
   * The spelling is the JSON key itself; correcting it here would stop the value from being read.
   */
  docotor_base_id: number | null = null;
  /**
   * A whole number here, as is favorableRate, whereas the consultation's doctor card takes both as
   * texts.
   */
  serviceScore: number | null = null;
  hosSecondDepartId: number | null = null;
  doctorId: number | null = null;
  hospitalName: string | null = null;
  level: string | null = null;
  doctorName: string | null = null;
  departName: string | null = null;
  /**
   * Text, not a number: compare it with "1", since a strict comparison with 1 would not match.
   */
  type: string | null = null;
  typeid: number | null = null;
  isMedicare: number | null = null;
  favorableRate: number | null = null;
  sort: number | null = null;
  imgUrl: string | null = null;
  linkUrl: string | null = null;
  shareContent: string | null = null;
  shareUrl: string | null = null;
  shareTitle: string | null = null;
  activityName: string | null = null;

  /**
   * Each field is read on its own, so fields a banner or a doctor card lacks do not stop the
   * others from being filled. Keys not named here are dropped.
   */
  static fromJson(json: Json): TqHomeRecommendDoctorModel {
    const m = new TqHomeRecommendDoctorModel();
    m.like = textOrNull(json, 'like');
    m.hospitalId = intOrNull(json, 'hospitalId');
    m.imgurl = textOrNull(json, 'imgurl');
    m.count = intOrNull(json, 'count');
    m.docotor_base_id = intOrNull(json, 'docotor_base_id');
    m.serviceScore = intOrNull(json, 'serviceScore');
    m.hosSecondDepartId = intOrNull(json, 'hosSecondDepartId');
    m.doctorId = intOrNull(json, 'doctorId');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.level = textOrNull(json, 'level');
    m.doctorName = textOrNull(json, 'doctorName');
    m.departName = textOrNull(json, 'departName');
    m.type = textOrNull(json, 'type');
    m.typeid = intOrNull(json, 'typeid');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.favorableRate = intOrNull(json, 'favorableRate');
    m.sort = intOrNull(json, 'sort');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.linkUrl = textOrNull(json, 'linkUrl');
    m.shareContent = textOrNull(json, 'shareContent');
    m.shareUrl = textOrNull(json, 'shareUrl');
    m.shareTitle = textOrNull(json, 'shareTitle');
    m.activityName = textOrNull(json, 'activityName');
    return m;
  }

  /** Every key but `activityName`, in the server's order. */
  toJson(): Json {
    // Unset fields are written as null. Because activityName is left out, a record that is written
    // and read back loses it, while the other 22 fields keep their keys.
    return {
      like: this.like,
      hospitalId: this.hospitalId,
      imgurl: this.imgurl,
      count: this.count,
      docotor_base_id: this.docotor_base_id,
      serviceScore: this.serviceScore,
      hosSecondDepartId: this.hosSecondDepartId,
      doctorId: this.doctorId,
      hospitalName: this.hospitalName,
      level: this.level,
      doctorName: this.doctorName,
      departName: this.departName,
      type: this.type,
      typeid: this.typeid,
      isMedicare: this.isMedicare,
      favorableRate: this.favorableRate,
      sort: this.sort,
      imgUrl: this.imgUrl,
      linkUrl: this.linkUrl,
      shareContent: this.shareContent,
      shareUrl: this.shareUrl,
      shareTitle: this.shareTitle,
    };
  }
}
