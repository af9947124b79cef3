// The details of one vaccination clinic, where the booking road starts.
import { TqRecordPage } from '../../../widgets/record_page';

export interface TqHpvHospitalDetailsPageProps {
  /** The clinic id as the list or the map holds it, sent unchanged. */
  hospitalId: string;
}

export function TqHpvHospitalDetailsPage(_: TqHpvHospitalDetailsPageProps) {
  return <TqRecordPage title="医院详情" />;
}

TqHpvHospitalDetailsPage.routeName = 'TqHpvHospitalDetailsPage';
