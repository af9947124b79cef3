// The records of the doctor list's three menus: departments with their entries, sort orders and
// doctor titles. `isSelect` marks the row shown as chosen; it lives only here, never in the JSON.
import { intOrNull, listOrNull, textOrNull, type Json } from '../../../common/util/json_read';

/** One second-level entry; a name holding "全部" stands for its whole first-level department. */
export class SecondDeparts {
  secondDepartName: string | null = null;
  secondId: number | null = null;
  isSelect = false;

  static fromJson(json: Json): SecondDeparts {
    const m = new SecondDeparts();
    m.secondDepartName = textOrNull(json, 'secondDepartName');
    m.secondId = intOrNull(json, 'secondId');
    return m;
  }

  toJson(): Json {
    return { secondDepartName: this.secondDepartName, secondId: this.secondId };
  }
}

/** One first-level department with its entries (none when the reply gives no list). */
export class TqDoctorDropMenuDepartModel {
  id: number | null = null;
  firstDepartName: string | null = null;
  secondDeparts: SecondDeparts[] | null = null;
  isSelect = false;

  static fromJson(json: Json): TqDoctorDropMenuDepartModel {
    const m = new TqDoctorDropMenuDepartModel();
    m.id = intOrNull(json, 'id');
    m.firstDepartName = textOrNull(json, 'firstDepartName');
    m.secondDeparts = listOrNull(json, 'secondDeparts', SecondDeparts.fromJson);
    return m;
  }

  toJson(): Json {
    const json: Json = { id: this.id, firstDepartName: this.firstDepartName };
    if (this.secondDeparts) json.secondDeparts = this.secondDeparts.map((s) => s.toJson());
    return json;
  }
}

/** One doctor title. */
export class TqDoctorDropMenuLevelModel {
  levelId: number | null = null;
  level: string | null = null;
  isSelect = false;

  static fromJson(json: Json): TqDoctorDropMenuLevelModel {
    const m = new TqDoctorDropMenuLevelModel();
    m.levelId = intOrNull(json, 'levelId');
    m.level = textOrNull(json, 'level');
    return m;
  }

  toJson(): Json {
    return { levelId: this.levelId, level: this.level };
  }
}

/** One sort order; built by the page, never read from JSON. */
export class TqDoctorDropMenuComplexSortModel {
  constructor(
    readonly sortValue: number,
    readonly sortName: string,
    public isSelect = false,
  ) {}
}

/** The two sort orders, "综合排序" marked. */
export function complexSortList(): TqDoctorDropMenuComplexSortModel[] {
  return [new TqDoctorDropMenuComplexSortModel(1, '综合排序', true), new TqDoctorDropMenuComplexSortModel(2, '预约量')];
}
