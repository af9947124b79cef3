// The bridge's picture channels: the user picks up to `max` pictures, the app uploads them and
// hands the page their addresses in the order picked.
export { tqPickAndUploadPictures } from '../../../common/util/pick_upload_pictures';
