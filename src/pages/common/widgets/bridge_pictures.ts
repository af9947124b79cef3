// The bridge's picture channels: the user picks up to `max` pictures, the app uploads them
// (TqOssUpLoad.multipleFileUpload) and hands the page their addresses in the order picked. The
// choose-picture sheet is not in this build yet, so the channels pick nothing until it is.
import type { TqContext } from '../../../widgets/navigator';

export async function tqPickAndUploadPictures(_context: TqContext, _max: number, _onUploaded: (addresses: string[]) => void): Promise<void> {
  throw new Error('选择图片的底部菜单尚未接入');
}
