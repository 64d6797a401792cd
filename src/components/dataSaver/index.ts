export { DataSaverGate } from './DataSaverGate';
export {
  PictureCard,
  PicturePlaceholder,
  SaverPicture,
  TAP_TO_LOAD_TEXT,
  useKeptPicture,
  usePictureGate,
  type PictureCardProps,
  type SaverPictureProps,
} from './SaverPicture';
export { useDataSaverSnapshot, useDataSaverStartUp, useMayUseData } from './useDataSaver';
