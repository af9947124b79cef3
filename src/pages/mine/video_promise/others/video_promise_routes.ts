// Openers of the video-visit order pages.
import { openPage, type TqOpenMode } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';

/** The user's video-visit orders, for the personal centre. */
export function openVideoPromiseList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/video_promise_list_page').then((m) => m.TqVideoPromiseListPage), {});
}

export function openVideoPromiseOrderDetails(context: TqContext, props: { videoOrderId: number }, mode: TqOpenMode = 'push'): Promise<void> {
  return openPage(context, () => import('../page/video_promise_details_page').then((m) => m.TqVideoPromiseOrderDetailsPage), props, mode);
}
