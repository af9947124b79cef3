// The doctor details reply: the doctor, the hospitals where the doctor sees patients, the schedule
// slots and the switches that decide what the details page offers; and one evaluation of the doctor.
// Fields keep the server's keys; an absent or null key leaves its field null.
import { intOrNull, listOrNull, objectOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/** One schedule slot (one half-day of one date); the registration pages send parts of it back. */
export class TqArrange {
  /**
   * Text, not a number: a numeric value under this key makes decoding throw.
   */
  money: string | null = null;
  submitType: number | null = null;
  btn: number | null = null;
  weekDayStr: string | null = null;
  apm: number | null = null;
  attach: string | null = null;
  /**
   * Places left. The booking rules read null as 0, so a slot without this value counts as full.
   */
  remainNum: number | null = null;
  /**
   * An integer, while `dateFormat` and `dateFormatStr` are text. The three are read and written
   * independently; nothing here derives one from another, so code that changes one must set the
   * others itself.
   */
  date: number | null = null;
  apmStr: string | null = null;
  /**
   * Month and day without leading zeros, such as "3/7"; the placeholder slots build the same
   * shape.
   */
  dateFormatStr: string | null = null;
  dateFormat: string | null = null;
  /**
   * Stays null on the placeholder slots, so code that sends a slot back can't count on an id.
   */
  arrangeId: number | null = null;

  /** A slot made in code (the schedule's past-day placeholders). */
  static of(fields: Partial<TqArrange>): TqArrange {
    // Copying onto a new instance keeps toJson available and leaves unnamed fields at their null
    // defaults. A field passed explicitly as undefined would replace its null, because
    // Object.assign copies undefined too.
    return Object.assign(new TqArrange(), fields);
  }

  /**
   * Handed to listOrNull as a bare function, so it must name the class and not use `this`, which
   * would be unbound there.
   */
  static fromJson(json: Json): TqArrange {
    const m = new TqArrange();
    // The reader must match the declared type: textOrNull for text, intOrNull for whole numbers. A
    // wrong type throws here and no half-filled slot is returned.
    m.money = textOrNull(json, 'money');
    m.submitType = intOrNull(json, 'submitType');
    m.btn = intOrNull(json, 'btn');
    m.weekDayStr = textOrNull(json, 'weekDayStr');
    m.apm = intOrNull(json, 'apm');
    m.attach = textOrNull(json, 'attach');
    m.remainNum = intOrNull(json, 'remainNum');
    m.date = intOrNull(json, 'date');
    m.apmStr = textOrNull(json, 'apmStr');
    m.dateFormatStr = textOrNull(json, 'dateFormatStr');
    m.dateFormat = textOrNull(json, 'dateFormat');
    m.arrangeId = intOrNull(json, 'arrangeId');
    return m;
  }

  /**
   * Writes all twelve keys, nulls included, in field order. JSON.stringify calls a method of this
   * name by itself, so a slot nested in a larger object is encoded the same way.
   */
  toJson(): Json {
    return {
      money: this.money,
      submitType: this.submitType,
      btn: this.btn,
      weekDayStr: this.weekDayStr,
      apm: this.apm,
      attach: this.attach,
      remainNum: this.remainNum,
      date: this.date,
      apmStr: this.apmStr,
      dateFormatStr: this.dateFormatStr,
      dateFormat: this.dateFormat,
      arrangeId: this.arrangeId,
    };
  }
}

/** The doctor of a details reply. */
export class TqDoctorInfo {
  registerMoney: string | null = null;
  title: string | null = null;
  /**
   * An integer here, but the similar-doctor request sends it as text: 2100 becomes "2100", and
   * null becomes "-1".
   */
  secondDepartId: number | null = null;
  img: string | null = null;
  count: number | null = null;
  wantNum: number | null = null;
  /**
   * Flags stay integers as sent and are not turned into booleans, so compare with a number; null
   * means that the reply gave none.
   */
  isMedicare: number | null = null;
  assumeHospitalName: string | null = null;
  name: string | null = null;
  identify: string | null = null;
  serviceScore: number | null = null;
  id: number | null = null;
  successNum: number | null = null;
  level: string | null = null;
  departName: string | null = null;
  /**
   * Null becomes the number -1 in the similar-doctor request, not text as the department id does.
   */
  provinceId: number | null = null;
  aheadDesc: string | null = null;
  hospitalName: string | null = null;
  /**
   * Kept raw; queueText does the padding for display, so 42 is stored as 42 and shown as "042".
   */
  queueNum: number | null = null;
  hospitalAddress: string | null = null;
  /**
   * Read as an integer, so a fractional rate such as 97.5 would fail the decode of the whole
   * reply.
   */
  favorableRate: number | null = null;
  /**
   * Text, unlike the integer counters around it, so it can't be added to or compared as a number
   * without parsing.
   */
  like: string | null = null;
  introduce: string | null = null;
  /**
   * The underscore belongs to the JSON key. The field, the key read and the key written share this
   * spelling, and changing just one of them would lose the value on a round trip.
   */
  hdf_doctorId: number | null = null;

  /**
   * Expects an object that is already known to be present; the details record tests for null
   * before calling. An empty object is fine and gives a doctor whose fields are all null.
   */
  static fromJson(json: Json): TqDoctorInfo {
    const m = new TqDoctorInfo();
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.title = textOrNull(json, 'title');
    m.secondDepartId = intOrNull(json, 'secondDepartId');
    m.img = textOrNull(json, 'img');
    m.count = intOrNull(json, 'count');
    m.wantNum = intOrNull(json, 'wantNum');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.assumeHospitalName = textOrNull(json, 'assumeHospitalName');
    m.name = textOrNull(json, 'name');
    m.identify = textOrNull(json, 'identify');
    m.serviceScore = intOrNull(json, 'serviceScore');
    m.id = intOrNull(json, 'id');
    m.successNum = intOrNull(json, 'successNum');
    m.level = textOrNull(json, 'level');
    m.departName = textOrNull(json, 'departName');
    m.provinceId = intOrNull(json, 'provinceId');
    m.aheadDesc = textOrNull(json, 'aheadDesc');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.queueNum = intOrNull(json, 'queueNum');
    m.hospitalAddress = textOrNull(json, 'hospitalAddress');
    m.favorableRate = intOrNull(json, 'favorableRate');
    m.like = textOrNull(json, 'like');
    m.introduce = textOrNull(json, 'introduce');
    m.hdf_doctorId = intOrNull(json, 'hdf_doctorId');
    return m;
  }

  /**
   * A new field must be added in three places: the declaration, fromJson and here. Forgetting this
   * one drops the value silently when the record is encoded.
   */
  toJson(): Json {
    return {
      registerMoney: this.registerMoney,
      title: this.title,
      secondDepartId: this.secondDepartId,
      img: this.img,
      count: this.count,
      wantNum: this.wantNum,
      isMedicare: this.isMedicare,
      assumeHospitalName: this.assumeHospitalName,
      name: this.name,
      identify: this.identify,
      serviceScore: this.serviceScore,
      id: this.id,
      successNum: this.successNum,
      level: this.level,
      departName: this.departName,
      provinceId: this.provinceId,
      aheadDesc: this.aheadDesc,
      hospitalName: this.hospitalName,
      queueNum: this.queueNum,
      hospitalAddress: this.hospitalAddress,
      favorableRate: this.favorableRate,
      like: this.like,
      introduce: this.introduce,
      hdf_doctorId: this.hdf_doctorId,
    };
  }
}

/** One hospital (and department) where the doctor sees patients. */
export class TqVisitHosListItemModel {
  /**
   * Becomes the label of the slots when the hospital is closed (`flagNum` 1); null then gives an
   * empty label.
   */
  desc: string | null = null;
  registerMoney: string | null = null;
  /**
   * 1 marks the current hospital. Uniqueness isn't enforced here: with several marked entries,
   * currentHospital takes the first.
   */
  isCur: number | null = null;
  departName: string | null = null;
  hospitalName: string | null = null;
  /**
   * Can differ from entry to entry, so use the id of the chosen hospital and not that of its
   * neighbour.
   */
  doctorId: number | null = null;
  isMedicare: number | null = null;
  title: string | null = null;
  level: string | null = null;
  hospitalId: number | null = null;
  /**
   * 1 closes booking whatever places are left. 2 also lets the strip scroll to the first slot with
   * places. With other values or null, slots with places can be booked but the strip goes to its
   * start.
   */
  flagNum: number | null = null;

  /**
   * Also passed to listOrNull unbound, so `this` must stay out of it. It runs once per list
   * element and keeps no state between calls.
   */
  static fromJson(json: Json): TqVisitHosListItemModel {
    const m = new TqVisitHosListItemModel();
    m.desc = textOrNull(json, 'desc');
    m.registerMoney = textOrNull(json, 'registerMoney');
    m.isCur = intOrNull(json, 'isCur');
    m.departName = textOrNull(json, 'departName');
    m.hospitalName = textOrNull(json, 'hospitalName');
    m.doctorId = intOrNull(json, 'doctorId');
    m.isMedicare = intOrNull(json, 'isMedicare');
    m.title = textOrNull(json, 'title');
    m.level = textOrNull(json, 'level');
    m.hospitalId = intOrNull(json, 'hospitalId');
    m.flagNum = intOrNull(json, 'flagNum');
    return m;
  }

  /**
   * Nulls are written too, so an entry decoded from a short object comes out with eleven keys,
   * more than it had.
   */
  toJson(): Json {
    return {
      desc: this.desc,
      registerMoney: this.registerMoney,
      isCur: this.isCur,
      departName: this.departName,
      hospitalName: this.hospitalName,
      doctorId: this.doctorId,
      isMedicare: this.isMedicare,
      title: this.title,
      level: this.level,
      hospitalId: this.hospitalId,
      flagNum: this.flagNum,
    };
  }
}

/** The details reply. */
export class TqDoctorDetailsModel {
  /**
   * Holds the value as sent, even one outside 0 to 4. Go through readBtnWant before deciding on
   * it: 7 stays 7 here but is treated as 2 by the page rules.
   */
  btnWant: number | null = null;
  /**
   * Null when the reply has no list, empty when it sent an empty one; toJson keeps that
   * difference.
   */
  arrange: TqArrange[] | null = null;
  arrangeDesc: string | null = null;
  btnTeamQuestion: number | null = null;
  doctorInfo: TqDoctorInfo | null = null;
  /**
   * Order matters, because the first entry marked current wins.
   */
  visitHosList: TqVisitHosListItemModel[] | null = null;
  shareUrl: string | null = null;
  isCollect: number | null = null;
  isEnquiry: number | null = null;
  activityName: string | null = null;

  /**
   * Decoding is all or nothing: the first value of a wrong type throws, at the top level or inside
   * a nested record, and the caller gets no model.
   */
  static fromJson(json: Json): TqDoctorDetailsModel {
    const m = new TqDoctorDetailsModel();
    m.btnWant = intOrNull(json, 'btnWant');
    // Elements are converted in order, and one that isn't an object throws instead of being
    // skipped, so indexes match those of the reply.
    m.arrange = listOrNull(json, 'arrange', TqArrange.fromJson);
    m.arrangeDesc = textOrNull(json, 'arrangeDesc');
    m.btnTeamQuestion = intOrNull(json, 'btnTeamQuestion');
    // The presence check has to come first, since TqDoctorInfo.fromJson needs an object. Even an
    // empty object is truthy, so `{}` gives a doctor with null fields, not null.
    const doctorInfo = objectOrNull(json, 'doctorInfo');
    m.doctorInfo = doctorInfo ? TqDoctorInfo.fromJson(doctorInfo) : null;
    m.visitHosList = listOrNull(json, 'visitHosList', TqVisitHosListItemModel.fromJson);
    m.shareUrl = textOrNull(json, 'shareUrl');
    m.isCollect = intOrNull(json, 'isCollect');
    m.isEnquiry = intOrNull(json, 'isEnquiry');
    m.activityName = textOrNull(json, 'activityName');
    return m;
  }

  /** Every scalar key (null when empty); the nested record and the lists only when present. */
  toJson(): Json {
    // Built step by step because JavaScript keeps string keys in insertion order: the optional
    // keys have to be added between the scalars to land at their place. Moving a line changes the
    // key order.
    const json: Json = { btnWant: this.btnWant };
    // An empty array is truthy, so it is written as `[]`; only null leaves the key out.
    if (this.arrange) json.arrange = this.arrange.map((a) => a.toJson());
    json.arrangeDesc = this.arrangeDesc;
    json.btnTeamQuestion = this.btnTeamQuestion;
    if (this.doctorInfo) json.doctorInfo = this.doctorInfo.toJson();
    if (this.visitHosList) json.visitHosList = this.visitHosList.map((v) => v.toJson());
    json.shareUrl = this.shareUrl;
    json.isCollect = this.isCollect;
    json.isEnquiry = this.isEnquiry;
    json.activityName = this.activityName;
    return json;
  }
}

/** One evaluation of the doctor. */
export class TqDoctorEvaluateModel {
  content: string | null = null;
  username: string | null = null;
  /**
   * Text such as "2018-03-01", kept as it came and neither parsed nor checked for being a valid
   * date.
   */
  evaluateDate: string | null = null;

  /**
   * All three keys may be absent, so a caller must be ready for an evaluation with null content.
   */
  static fromJson(json: Json): TqDoctorEvaluateModel {
    const m = new TqDoctorEvaluateModel();
    m.content = textOrNull(json, 'content');
    m.username = textOrNull(json, 'username');
    m.evaluateDate = textOrNull(json, 'evaluateDate');
    return m;
  }

  /**
   * Always three keys, with null for what the evaluation lacks.
   */
  toJson(): Json {
    return { content: this.content, username: this.username, evaluateDate: this.evaluateDate };
  }
}
