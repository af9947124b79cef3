// The server's region list: provinces with their cities.
import { intOrNull, listOrNull, textOrNull, type Json } from '../../../common/util/json_read';

export class Citys {
  /**
   * Kept on the instance only: `fromJson` leaves it false and `toJson` omits it, so a round trip
   * loses the selection.
   */
  selected = false;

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

export class TqCityModel {
  selected = false;

  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public citys: Citys[] = [],
  ) {}

  static fromJson(json: Json): TqCityModel {
    // A null list becomes an empty one, so `citys` can be looped over without a check.
    return new TqCityModel(intOrNull(json, 'id'), textOrNull(json, 'name'), listOrNull(json, 'citys', Citys.fromJson) ?? []);
  }

  toJson(): Json {
    // Cities are converted by their own `toJson`, which leaves out `selected` on both levels.
    return { id: this.id, name: this.name, citys: this.citys.map((city) => city.toJson()) };
  }
}
