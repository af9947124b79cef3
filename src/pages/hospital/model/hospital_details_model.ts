// A hospital's details and its departments (first or second level).
import { intOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHospitalDetailsModel {
  img: string | null = null;
  /** 1: the hospital takes online bookings; anything else leads to the public department page. */
  hosIsOpen: number | null = null;
  hospital: string | null = null;
  text: string | null = null;
  type: string | null = null;
  total: number | null = null;
  /** 1: the signed-in user keeps the hospital as a favourite. */
  isCollect: number | null = null;

  static fromJson(json: Json): TqHospitalDetailsModel {
    const m = new TqHospitalDetailsModel();
    m.img = textOrNull(json, 'img');
    m.hosIsOpen = intOrNull(json, 'hosIsOpen');
    m.hospital = textOrNull(json, 'hospital');
    m.text = textOrNull(json, 'text');
    m.type = textOrNull(json, 'type');
    m.total = intOrNull(json, 'total');
    m.isCollect = intOrNull(json, 'isCollect');
    return m;
  }

  toJson(): Json {
    return { img: this.img, hosIsOpen: this.hosIsOpen, hospital: this.hospital, text: this.text, type: this.type, total: this.total, isCollect: this.isCollect };
  }
}

export class TqHospitalDepartModel {
  /** Marks the selected first-level department; not part of the JSON. */
  isSelect = false;

  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: Json): TqHospitalDepartModel {
    return new TqHospitalDepartModel(intOrNull(json, 'id'), textOrNull(json, 'name'));
  }

  toJson(): Json {
    return { id: this.id, name: this.name };
  }
}
