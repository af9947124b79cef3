// The vaccine fast appointment by district. The bridge opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqHpvFastAppointPage() {
  return (
    <TqRecordPage title="快速预约" />
  );
}

TqHpvFastAppointPage.routeName = 'TqHpvFastAppointPage';
