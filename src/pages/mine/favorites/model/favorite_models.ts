// The user's favourite doctors and hospitals, as the favourite lists answer them.
import { defineRecord, type TqRecordOf } from '../../../../common/util/json_record';

/**
 * Each key names a field of the reply and its kind. A record may lack values, as the row test's
 * doctor with only a name does, so the row texts are read with a `??` fallback.
 */
export const TqFavoriteDoctorModel = defineRecord({
  imgUrl: 'text',
  introduction: 'text',
  level: 'text',
  hospitalName: 'text',
  departName: 'text',
  collectCount: 'int',
  name: 'text',
  docId: 'int',
});
export type TqFavoriteDoctorModel = TqRecordOf<typeof TqFavoriteDoctorModel.schema>;

export const TqFavoriteHospitalModel = defineRecord({ imgUrl: 'text', address: 'text', doctorCount: 'int', level: 'text', collectCount: 'int', name: 'text', hosId: 'int' });
export type TqFavoriteHospitalModel = TqRecordOf<typeof TqFavoriteHospitalModel.schema>;
