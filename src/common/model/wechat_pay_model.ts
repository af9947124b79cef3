// The WeChat Pay request parameters of a prepared payment, decoded from the server's payment text.

type Json = Record<string, unknown>;

function text(json: Json, key: string): string | null {
  const value = json[key];
  // Loose equality catches undefined and null together, so a missing key and an explicit null read
  // the same; empty text is kept as it is.
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} 不是文本: ${JSON.stringify(value)}`);
  return value;
}

function int(json: Json, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  // No conversion takes place: 1700000000 passes, while the same digits as text throw.
  if (!Number.isInteger(value)) throw new TypeError(`${key} 不是整数: ${JSON.stringify(value)}`);
  return value as number;
}

export class TqWechatPayModel {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  package: string | null = null;
  noncestr: string | null = null;
  timestamp: number | null = null;
  sign: string | null = null;

  constructor(fields: Partial<TqWechatPayModel> = {}) {
    // Runs after the field initialisers, so fields left out of `fields` stay null.
    Object.assign(this, fields);
  }

  /** An absent key leaves its field empty; a value of another type throws a TypeError. */
  static fromJson(json: Json): TqWechatPayModel {
    // Keys are read in turn and the first bad value throws, so no half-filled model is returned.
    return new TqWechatPayModel({
      appid: text(json, 'appid'),
      partnerid: text(json, 'partnerid'),
      prepayid: text(json, 'prepayid'),
      package: text(json, 'package'),
      noncestr: text(json, 'noncestr'),
      timestamp: int(json, 'timestamp'),
      sign: text(json, 'sign'),
    });
  }

  /**
   * Writes null for empty fields, which `fromJson` reads back as null, so a model survives the
   * round trip.
   */
  toJson(): Json {
    return {
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
