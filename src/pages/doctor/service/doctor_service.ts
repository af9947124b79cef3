// The doctor directory's road to the REST server.
import { TqHttpUtil } from '../../../common/service/http_service';
import { asJsonObject, listOrNull } from '../../../common/util/json_read';
import { TqDoctorModel } from '../model/doctor_model';

export class TqDoctorService {
  static readonly kDoctorSearch = '/doctorSearch/index';

  static async getDoctorSearch({ cityName, firstId, levelId, order, page, secondId }: {
    cityName: string;
    firstId: string;
    levelId: string;
    order: string;
    page: number;
    secondId: string;
  }): Promise<TqDoctorModel[]> {
    const data = await TqHttpUtil.post(TqDoctorService.kDoctorSearch, {
      firstId,
      secondId,
      order,
      levelId,
      page,
      cityName,
      perPage: 10,
    });
    return listOrNull(asJsonObject(data), 'doctorList', TqDoctorModel.fromJson) ?? [];
  }
}
