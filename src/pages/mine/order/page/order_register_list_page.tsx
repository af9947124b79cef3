// The registration order list of one filter, as far as the personal centre needs it.
import { tq_valueString } from '../../../../common/extension/register_order_type';
import { TqRecordPage } from '../../../../widgets/record_page';
import type { TqOrderRegisterListPageProps } from '../others/order_routes';

export function TqOrderRegisterListPage({ orderType }: TqOrderRegisterListPageProps) {
  return <TqRecordPage title={tq_valueString(orderType)} />;
}
TqOrderRegisterListPage.routeName = 'TqOrderRegisterListPage';
