// The order detail pages' title row opens the order's own H5 page.
import { isWebAddress } from '../../../../platform/launcher';
import type { TqContext } from '../../../../widgets/navigator';
import { pushWebViewPage } from '../../../common/others/common_routes';

/** Opens `linkUrl` in the web view with the H5 page's own title; an address that is not a web address opens nothing. */
export function _jumpToController(context: TqContext, linkUrl: string | null): void {
  if (linkUrl !== null && isWebAddress(linkUrl)) void pushWebViewPage(context, { linkUrl, showAppBar: true });
}
