// Openers of the video-visit pages that other features open.
import { openPage } from '../../../../widgets/navigator/page_opener';
import type { TqContext } from '../../../../widgets/navigator';

export function openVideoPromiseList(context: TqContext): Promise<void> {
  return openPage(context, () => import('../page/video_promise_list_page').then((m) => m.TqVideoPromiseListPage), {});
}
