// The vaccine section's customer service. The section's menu opens it; its content comes with its feature.
import { TqRecordPage } from '../../../widgets/record_page';

export function TqHpvCustomerPage() {
  return <TqRecordPage title="咨询客服" />;
}

TqHpvCustomerPage.routeName = 'TqHpvCustomerPage';
