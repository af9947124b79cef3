// A doctor's booking details: what the registration pages show above the patient form. Also the
// reply of the overseas-doctor details.
import { intOrNull, objectOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/** An added service offered with a "want" registration. */
export class PurchaseData {
  /**
   * The capital P is part of the JSON key, which `fromJson` and `toJson` both spell this way.
   */
  ProtocolAddress: string | null = null;
  purchaseTitle: string | null = null;
  /** 1: the service starts ticked. */
  isDefaultChecked: number | null = null;
  /** Price in yuan, as text. */
  purchaseFee: string | null = null;
  /** The service row shows only when this is not 0. */
  purchaseType: number | null = null;
  purchaseOriginalFee: string | null = null;

  /**
   * Copies key by key, so a field added to the class stays null until it is also read here, and is
   * lost on writing until `toJson` lists it too.
   */
  static fromJson(json: Json): PurchaseData {
    const m = new PurchaseData();
    m.ProtocolAddress = textOrNull(json, 'ProtocolAddress');
    m.purchaseTitle = textOrNull(json, 'purchaseTitle');
    m.isDefaultChecked = intOrNull(json, 'isDefaultChecked');
    m.purchaseFee = textOrNull(json, 'purchaseFee');
    m.purchaseType = intOrNull(json, 'purchaseType');
    m.purchaseOriginalFee = textOrNull(json, 'purchaseOriginalFee');
    return m;
  }

  /**
   * Fields without a value are written as explicit null keys rather than left out.
   */
  toJson(): Json {
    return {
      ProtocolAddress: this.ProtocolAddress,
      purchaseTitle: this.purchaseTitle,
      isDefaultChecked: this.isDefaultChecked,
      purchaseFee: this.purchaseFee,
      purchaseType: this.purchaseType,
      purchaseOriginalFee: this.purchaseOriginalFee,
    };
  }
}

/**
 * A flat set of nullable fields, all null on a new instance and filled in one pass by `fromJson`.
 * Readers have to handle null for each of them; the one nested object is `purchaseData`.
 */
export class TqRegisterOrderDetailsModel {
  doctorName: string | null = null;
  /** The doctor's title; the server spells the key this way. */
  doctoLevel: string | null = null;
  /**
   * Money stays as text here, so any arithmetic has to convert it first and cope with null.
   */
  registerMoney: string | null = null;
  registerMoneyDesc: string | null = null;
  registerMoneyDesc2: string | null = null;
  hosLevel: string | null = null;
  title: string | null = null;
  visitDate: string | null = null;
  privateRemark: string | null = null;
  /**
   * Separate from the field of the same name in `PurchaseData`: this one is read from the top
   * level of the reply, the other from inside `purchaseData`.
   */
  ProtocolAddress: string | null = null;
  /**
   * A number or null, not a boolean: null means no value was read, which a plain truthiness test
   * cannot tell from 0.
   */
  isMedicare: number | null = null;
  identify: string | null = null;
  registerType: number | null = null;
  submitType: number | null = null;
  departName: string | null = null;
  doctorNotice: string | null = null;
  privateFee: string | null = null;
  imgUrl: string | null = null;
  hospitalName: string | null = null;
  hospitalAddress: string | null = null;
  like: string | null = null;
  /**
   * Null when the reply carries no such object, so check it before reading the service's type or
   * fee.
   */
  purchaseData: PurchaseData | null = null;
  showDiscountPrice: number | null = null;
  registerMoneyDiscount: string | null = null;
  refundDesc: string | null = null;
  registerMoneyDesc3: string | null = null;

  /**
   * Accepts a partial reply: the route tests build a model from `doctorName` alone. No field is
   * checked against another, so whatever combination the server sends is kept as it is.
   */
  static fromJson(json: Json): TqRegisterOrderDetailsModel {
    const m = new TqRegisterOrderDetailsModel();
    m.doctorName = textOrNull(json, 'doctorName');
    m.doctoLevel = textOrNull(json, 'doctoLevel');
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.registerMoneyDesc = textOrNull(json, 'registerMoneyDesc');
    m.registerMoneyDesc2 = textOrNull(json, 'registerMoneyDesc2');
    m.hosLevel = textOrNull(json, 'hosLevel');
    m.title = textOrNull(json, 'title');
    m.visitDate = textOrNull(json, 'visitDate');
    m.privateRemark = textOrNull(json, 'privateRemark');
    m.ProtocolAddress = textOrNull(json, 'ProtocolAddress');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.identify = textOrNull(json, 'identify');
    m.registerType = intOrNull(json, 'registerType');
    m.submitType = intOrNull(json, 'submitType');
    m.departName = textOrNull(json, 'departName');
    m.doctorNotice = textOrNull(json, 'doctorNotice');
    m.privateFee = textOrNull(json, 'privateFee');
    m.imgUrl = textOrNull(json, 'imgUrl');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.hospitalAddress = textOrNull(json, 'hospitalAddress');
    m.like = textOrNull(json, 'like');
    // Read in two steps so that `PurchaseData.fromJson` is called only with a real object. Without
    // the null check, a reply with no added service would go into the nested reader instead of
    // leaving the field null.
    const purchase = objectOrNull(json, 'purchaseData');
    m.purchaseData = purchase === null ? null : PurchaseData.fromJson(purchase);
    m.showDiscountPrice = intOrNull(json, 'showDiscountPrice');
    m.registerMoneyDiscount = textOrNull(json, 'registerMoneyDiscount');
    m.refundDesc = textOrNull(json, 'refundDesc');
    m.registerMoneyDesc3 = textOrNull(json, 'registerMoneyDesc3');
    return m;
  }

  /** The server's keys; `purchaseData` last and only when present. */
  toJson(): Json {
    // Unlike `purchaseData`, these keys are written even when their value is null. A model holding
    // only a doctor name gives 25 keys, 24 of them null.
    const json: Json = {
      doctorName: this.doctorName,
      doctoLevel: this.doctoLevel,
      registerMoney: this.registerMoney,
      registerMoneyDesc: this.registerMoneyDesc,
      registerMoneyDesc2: this.registerMoneyDesc2,
      hosLevel: this.hosLevel,
      title: this.title,
      visitDate: this.visitDate,
      privateRemark: this.privateRemark,
      ProtocolAddress: this.ProtocolAddress,
      isMedicare: this.isMedicare,
      identify: this.identify,
      registerType: this.registerType,
      submitType: this.submitType,
      departName: this.departName,
      doctorNotice: this.doctorNotice,
      privateFee: this.privateFee,
      imgUrl: this.imgUrl,
      hospitalName: this.hospitalName,
      hospitalAddress: this.hospitalAddress,
      like: this.like,
      showDiscountPrice: this.showDiscountPrice,
      registerMoneyDiscount: this.registerMoneyDiscount,
      refundDesc: this.refundDesc,
      registerMoneyDesc3: this.registerMoneyDesc3,
    };
    // Calls the nested `toJson` so that the result holds plain data and not the live
    // `PurchaseData` instance. Being assigned after the literal is what puts the key last, as
    // objects keep their string keys in insertion order.
    if (this.purchaseData !== null) json.purchaseData = this.purchaseData.toJson();
    return json;
  }
}
