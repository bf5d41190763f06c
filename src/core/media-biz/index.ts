import { closeWaiting, showWaiting } from '../waiting.ts';
import { compressImage, rotateImg, scaleImg, scaleImgArr } from './compress.ts';
import { docPathToSysPath, newImgDocPath } from './paths.ts';
import { getMobilePhoto, openGallery, takePicture } from './pick.ts';
import { upLoadFile, upLoadFileArr } from './upload.ts';

export { compressImage, rotateImg, scaleImg, scaleImgArr, sizeText, type CompressOption, type CompressSuccess } from './compress.ts';
export { docPathToSysPath, newImgDocPath } from './paths.ts';
export { getMobilePhoto, openGallery, takePicture, type GalleryResult, type PathsCallback } from './pick.ts';
export { storedNameOf, upLoadFile, upLoadFileArr, type UploadArrCallback, type UploadFailure, type UploadReply } from './upload.ts';
export { localImgSrc } from './local-src.ts';

/** The media functions of every page that collects pictures; it holds no state. */
export const mediaBiz = {
  getMobilePhoto,
  takePicture,
  openGallery,
  compressImage,
  rotateImg,
  scaleImg,
  scaleImgArr,
  upLoadFile,
  upLoadFileArr,
  newImgDocPath,
  docPathToSysPath,
  showWaiting,
  closeWaiting,
};
