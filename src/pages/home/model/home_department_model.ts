// One department of the home tab; its id travels as text.
import { textOrNull, type Json } from '../../../common/util/json_read';

export class TqHomeDepartmentModel {
  name: string | null = null;
  department_id: string | null = null;
  img: string | null = null;

  /**
   * Copies three named keys into a fresh record; other keys of the reply are dropped.
   */
  static fromJson(json: Json): TqHomeDepartmentModel {
    const m = new TqHomeDepartmentModel();
    m.name = textOrNull(json, 'name');
    m.department_id = textOrNull(json, 'department_id');
    m.img = textOrNull(json, 'img');
    return m;
  }

  /**
   * Same keys as fromJson reads; unset fields are written as null, not left out.
   */
  toJson(): Json {
    return { name: this.name, department_id: this.department_id, img: this.img };
  }
}
