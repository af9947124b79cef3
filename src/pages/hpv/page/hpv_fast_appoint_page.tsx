// The vaccine fast appointment by district. The bridge opens it; its content comes with its feature.
import { TqAppBar } from '../../../widgets/app_bar';

export function TqHpvFastAppointPage() {
  return (
    <div>
      <TqAppBar centerTitle="快速预约" isShowDivider />
    </div>
  );
}

TqHpvFastAppointPage.routeName = 'TqHpvFastAppointPage';
