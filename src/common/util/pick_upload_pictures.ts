// Pictures an H5 page asks for: the user picks up to `max`, the app uploads the picked files as
// they are, under the loading overlay, and hands over their addresses in the order picked.
import type { TqContext } from '../../widgets/navigator';
import { tqShowChooseImageBottomSheet } from './choose_image_sheet';
import { TqOssUpLoad } from './tq_alioss_util';
import { TqToast } from './toast_util';

export const uploadFailedText = '上传失败, 请稍后重试';

/** Opens the choose-picture sheet and resolves at once; `onUploaded` runs only after every picture is stored. */
export async function tqPickAndUploadPictures(context: TqContext, max: number, onUploaded: (addresses: string[]) => void): Promise<void> {
  tqShowChooseImageBottomSheet(
    context,
    (_entries, files) => {
      TqToast.whileLoading(() => TqOssUpLoad.multipleFileUpload(files))
        .then(onUploaded)
        .catch((error: unknown) => {
          console.log('图片上传出错: ', error);
          TqToast.show(uploadFailedText);
        });
    },
    { maxAssets: max },
  );
}
