// Openers of the home feature's pages that other features open.
import { openPage } from '../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../widgets/navigator';
import type { TqHomeOnlineInquiryPageProps } from '../page/home_online_inquiry_page';

export function openOnlineInquiry(context: TqContext, props: TqHomeOnlineInquiryPageProps): Promise<void> {
  return openPage(context, () => import('../page/home_online_inquiry_page').then((m) => m.TqHomeOnlineInquiryPage), props);
}
