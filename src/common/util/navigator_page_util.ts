// The one jump to a doctor's details page.
import { createElement } from 'react';
import { TqNavigator, type TqContext } from '../../widgets/navigator';
import { TqDoctorDetailsPage } from '../../pages/doctor/page/doctor_details_page';
import type { TqOrderComeType } from './order_come_type';

export class TqNavigatorPageUtil {
  private constructor() {}

  static onNavigatorDoctorDetails(context: TqContext, doctorId: number, comeType: TqOrderComeType): void {
    TqNavigator.push(context, createElement(TqDoctorDetailsPage, { doctorId, comeType }));
  }
}
