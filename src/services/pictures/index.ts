export {
  centerSquare,
  deleteStorageObject,
  JPEG_QUALITY,
  localIsoDateTime,
  pickAndCropImage,
  PICTURE_SIZE,
  pictureAfterUpload,
  resizeToJpeg,
  uploadImageFile,
  type PreparedPicture,
} from './picturePipeline';
export { appPictureDevices, developmentLog, PictureDevices } from './pictureDevices';
export {
  showImageSourceSheet,
  type SourceRow,
  type SourceSheetDialogs,
} from './showImageSourceSheet';
export {
  avatarPicturePath,
  postPicturePath,
  teaPicturePath,
  teawarePicturePath,
} from './storagePaths';
