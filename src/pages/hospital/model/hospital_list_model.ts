// The hospital list's records: one hospital row, the region data of the area menu and the filter
// conditions of the filter menu. `isSelect` marks the entry a menu shows as chosen; it lives on the
// records the page keeps, so a mark survives closing and reopening a menu, and is never sent.
import { intOrNull, listOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class TqHospitalListItemModel {
  id: number | null = null;
  img: string | null = null;
  name: string | null = null;
  type: string | null = null;
  describe: string | null = null;

  static fromJson(json: Json): TqHospitalListItemModel {
    const m = new TqHospitalListItemModel();
    m.id = intOrNull(json, 'id');
    m.img = textOrNull(json, 'img');
    m.name = textOrNull(json, 'name');
    m.type = textOrNull(json, 'type');
    m.describe = textOrNull(json, 'describe');
    return m;
  }

  toJson(): Json {
    return { id: this.id, img: this.img, name: this.name, type: this.type, describe: this.describe };
  }
}

/** One city of a province in the area menu; "全部" stands for the whole province. */
export class Citys {
  isSelect = false;

  constructor(
    public id: number | null = null,
    public cityName: string | null = null,
    public cityId: number | null = null,
  ) {}

  static fromJson(json: Json): Citys {
    return new Citys(intOrNull(json, 'id'), textOrNull(json, 'cityName'), intOrNull(json, 'cityId'));
  }

  toJson(): Json {
    return { id: this.id, cityName: this.cityName, cityId: this.cityId };
  }
}

export class TqHospitalRegionModel {
  isSelect = false;

  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** Absent when the reply has none: such a province has no cities. */
    public citys: Citys[] | null = null,
  ) {}

  static fromJson(json: Json): TqHospitalRegionModel {
    return new TqHospitalRegionModel(intOrNull(json, 'id'), textOrNull(json, 'name'), listOrNull(json, 'citys', Citys.fromJson));
  }

  toJson(): Json {
    const json: Json = { id: this.id, name: this.name };
    if (this.citys) json.citys = this.citys.map((c) => c.toJson());
    return json;
  }
}

export class CateGorys {
  isSelect = false;

  constructor(
    public categoryId: number | null = null,
    public categoryName: string | null = null,
  ) {}

  static fromJson(json: Json): CateGorys {
    return new CateGorys(intOrNull(json, 'categoryId'), textOrNull(json, 'categoryName'));
  }

  toJson(): Json {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }
}

export class Levels {
  isSelect = false;

  constructor(
    public levelId: number | null = null,
    public level: string | null = null,
  ) {}

  static fromJson(json: Json): Levels {
    return new Levels(intOrNull(json, 'levelId'), textOrNull(json, 'level'));
  }

  toJson(): Json {
    return { levelId: this.levelId, level: this.level };
  }
}

export class TqHospitalFilterConditionsModel {
  constructor(
    public cateGorys: CateGorys[] | null = null,
    public levels: Levels[] | null = null,
  ) {}

  static fromJson(json: Json): TqHospitalFilterConditionsModel {
    return new TqHospitalFilterConditionsModel(listOrNull(json, 'cateGorys', CateGorys.fromJson), listOrNull(json, 'levels', Levels.fromJson));
  }

  toJson(): Json {
    const json: Json = {};
    if (this.cateGorys) json.cateGorys = this.cateGorys.map((c) => c.toJson());
    if (this.levels) json.levels = this.levels.map((l) => l.toJson());
    return json;
  }
}
