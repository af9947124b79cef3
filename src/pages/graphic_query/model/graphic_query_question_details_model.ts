// One consultation with its reply and the doctor recommended from it.
import { intOrNull, objectOrNull, textListOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/** The recommended doctor's card; `btn` decides the expert visit offered (1 video, 2 in person). */
export class DoctorDetal {
  like: string | null = null;
  hospitalId: number | null = null;
  imgurl: string | null = null;
  count: number | null = null;
  /**
   * Spelled as the JSON key is; both conversions depend on this spelling.
   */
  docotor_base_id: number | null = null;
  btn: number | null = null;
  /**
   * Kept as text, like `favorableRate`, so it must be converted before any arithmetic or numeric
   * comparison.
   */
  serviceScore: string | null = null;
  hosSecondDepartId: number | null = null;
  doctorId: number | null = null;
  title: string | null = null;
  level: string | null = null;
  doctorName: string | null = null;
  departName: string | null = null;
  hospitalName: string | null = null;
  favorableRate: string | null = null;

  /**
   * Always gives an instance, even when no key has a value; `isEmpty` then tells such a card from
   * a real one.
   */
  static fromJson(json: Json): DoctorDetal {
    const m = new DoctorDetal();
    m.like = textOrNull(json, 'like');
    m.hospitalId = intOrNull(json, 'hospitalId');
    m.imgurl = textOrNull(json, 'imgurl');
    m.count = intOrNull(json, 'count');
    m.docotor_base_id = intOrNull(json, 'docotor_base_id');
    m.btn = intOrNull(json, 'btn');
    m.serviceScore = textOrNull(json, 'serviceScore');
    m.hosSecondDepartId = intOrNull(json, 'hosSecondDepartId');
    m.doctorId = intOrNull(json, 'doctorId');
    m.title = textOrNull(json, 'title');
    m.level = textOrNull(json, 'level');
    m.doctorName = textOrNull(json, 'doctorName');
    m.departName = textOrNull(json, 'departName');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.favorableRate = textOrNull(json, 'favorableRate');
    return m;
  }

  /** A card the server sent without any value counts as no card. */
  get isEmpty(): boolean {
    // Goes through `toJson`, so a field left out there would not count. Only null is no value: a
    // card with nothing but a `count` of 0 is not empty, nor is one holding an empty string.
    return Object.values(this.toJson()).every((v) => v === null);
  }

  /**
   * Lists every field, nulls included. `isEmpty` relies on this, so a new field belongs here as
   * well as in `fromJson`.
   */
  toJson(): Json {
    return {
      like: this.like,
      hospitalId: this.hospitalId,
      imgurl: this.imgurl,
      count: this.count,
      docotor_base_id: this.docotor_base_id,
      btn: this.btn,
      serviceScore: this.serviceScore,
      hosSecondDepartId: this.hosSecondDepartId,
      doctorId: this.doctorId,
      title: this.title,
      level: this.level,
      doctorName: this.doctorName,
      departName: this.departName,
      hospitalName: this.hospitalName,
      favorableRate: this.favorableRate,
    };
  }
}

/**
 * The consultation as the details reply gives it, one field per key and in the key's own spelling.
 * Apart from `img`, which starts as an empty list, a field is null until a value is read.
 */
export class TqGraphicQueryQuestionDetailsModel {
  replyinfo: string | null = null;
  /** 2: the reply is there. */
  replytype: number | null = null;
  birthday: string | null = null;
  /** 1 awaiting payment; 2 and 3 may be refunded. */
  status: number | null = null;
  /** Fen. */
  money: number | null = null;
  PromotionMethod: string | null = null;
  order_no: string | null = null;
  /** Never missing: an absent or empty list reads as empty. */
  img: string[] = [];
  sex: number | null = null;
  unableRefundReason: string | null = null;
  QuestionTitle: string | null = null;
  name: string | null = null;
  orderid: number | null = null;
  type: number | null = null;
  reply_doctor_id: number | null = null;
  /** Yuan, as the server writes it. */
  OriginalPrice: string | null = null;
  /**
   * Null when the reply has no such object. A card that is there may still hold no values, so
   * check `isEmpty` as well before showing it.
   */
  doctorDetal: DoctorDetal | null = null;
  age: number | null = null;
  /**
   * Text like `OriginalPrice`, while `money` is an integer; the two cannot be compared or added
   * without conversion.
   */
  CurrentPrice: string | null = null;
  doctorid: number | null = null;
  review_doctor_reply_status: number | null = null;
  btnRefund: number | null = null;
  content: string | null = null;

  /**
   * Fills a new instance key by key. Two fields need more than a plain read: the picture list gets
   * a default, and the doctor's card is built by its own class.
   */
  static fromJson(json: Json): TqGraphicQueryQuestionDetailsModel {
    const m = new TqGraphicQueryQuestionDetailsModel();
    m.replyinfo = textOrNull(json, 'replyinfo');
    m.replytype = intOrNull(json, 'replytype');
    m.birthday = textOrNull(json, 'birthday');
    m.status = intOrNull(json, 'status');
    m.money = intOrNull(json, 'money');
    m.PromotionMethod = textOrNull(json, 'PromotionMethod');
    m.order_no = textOrNull(json, 'order_no');
    // `textListOrNull` may give null; the fallback keeps `img` a list, so callers can loop over it
    // or take its length without a check.
    m.img = textListOrNull(json, 'img') ?? [];
    m.sex = intOrNull(json, 'sex');
    m.unableRefundReason = textOrNull(json, 'unableRefundReason');
    m.QuestionTitle = textOrNull(json, 'QuestionTitle');
    m.name = textOrNull(json, 'name');
    m.orderid = intOrNull(json, 'orderid');
    m.type = intOrNull(json, 'type');
    m.reply_doctor_id = intOrNull(json, 'reply_doctor_id');
    m.OriginalPrice = textOrNull(json, 'OriginalPrice');
    const doctor = objectOrNull(json, 'doctorDetal');
    // Null passes through unchanged, and `DoctorDetal.fromJson` runs only on a real object. The
    // result is kept even if all its values are null.
    m.doctorDetal = doctor && DoctorDetal.fromJson(doctor);
    m.age = intOrNull(json, 'age');
    m.CurrentPrice = textOrNull(json, 'CurrentPrice');
    m.doctorid = intOrNull(json, 'doctorid');
    m.review_doctor_reply_status = intOrNull(json, 'review_doctor_reply_status');
    m.btnRefund = intOrNull(json, 'btnRefund');
    m.content = textOrNull(json, 'content');
    return m;
  }

  /**
   * Mirrors `fromJson` key by key, with nulls written out. The exception is `doctorDetal`:
   * spreading null adds nothing, so without a card the key is missing rather than null. `img` is
   * the model's own array, not a copy, so changing it in the result changes the model too.
   */
  toJson(): Json {
    return {
      replyinfo: this.replyinfo,
      replytype: this.replytype,
      birthday: this.birthday,
      status: this.status,
      money: this.money,
      PromotionMethod: this.PromotionMethod,
      order_no: this.order_no,
      img: this.img,
      sex: this.sex,
      unableRefundReason: this.unableRefundReason,
      QuestionTitle: this.QuestionTitle,
      name: this.name,
      orderid: this.orderid,
      type: this.type,
      reply_doctor_id: this.reply_doctor_id,
      OriginalPrice: this.OriginalPrice,
      ...(this.doctorDetal && { doctorDetal: this.doctorDetal.toJson() }),
      age: this.age,
      CurrentPrice: this.CurrentPrice,
      doctorid: this.doctorid,
      review_doctor_reply_status: this.review_doctor_reply_status,
      btnRefund: this.btnRefund,
      content: this.content,
    };
  }
}
