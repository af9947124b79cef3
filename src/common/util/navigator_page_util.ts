// The one jump to a doctor's details page.
import type { TqContext } from '../../widgets/navigator';
import { openDoctorDetails } from '../../pages/doctor/others/doctor_routes';
import type { TqOrderComeType } from './order_come_type';

export class TqNavigatorPageUtil {
  private constructor() {}

  static onNavigatorDoctorDetails(context: TqContext, doctorId: number, comeType: TqOrderComeType): void {
    // Returns before the page is pushed: `void` leaves the promise unawaited, so a caller cannot
    // tell when the page has opened.
    void openDoctorDetails(context, { doctorId, comeType });
  }
}
