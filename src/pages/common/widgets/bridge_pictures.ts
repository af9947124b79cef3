// The bridge's picture channels: the user picks up to `max` pictures, the app uploads them and
// hands the page their addresses in the order picked.
import type { TqContext } from '../../../widgets/navigator';

export async function tqPickAndUploadPictures(_context: TqContext, _max: number, _onUploaded: (addresses: string[]) => void): Promise<void> {
  throw new Error('图片选择尚未接入');
}
