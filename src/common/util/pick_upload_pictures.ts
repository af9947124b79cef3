// Pictures an H5 page asks for: the user picks up to `max`, the app compresses and uploads them
// under the loading overlay and hands over their addresses in the order picked.
import type { TqContext } from '../../widgets/navigator';
import { tqShowChooseImageBottomSheet } from './choose_image_sheet';
import { TqImageUtils } from './image_util';
import { TqOssUpLoad } from './tq_alioss_util';
import { TqToast } from './toast_util';

export const uploadFailedText = '上传失败, 请稍后重试';

/** Opens the choose-picture sheet and resolves at once; `onUploaded` runs only after every picture is stored. */
export async function tqPickAndUploadPictures(context: TqContext, max: number, onUploaded: (addresses: string[]) => void): Promise<void> {
  tqShowChooseImageBottomSheet(
    context,
    (_entries, files) => {
      TqToast.showLoading();
      TqImageUtils.multiPicsCompress(files)
        .then((compressed) => TqOssUpLoad.multipleFileUpload(compressed))
        .then((addresses) => {
          TqToast.dismiss();
          onUploaded(addresses);
        })
        .catch((error: unknown) => {
          console.log('图片上传出错: ', error);
          TqToast.show(uploadFailedText);
        });
    },
    { maxAssets: max },
  );
}
