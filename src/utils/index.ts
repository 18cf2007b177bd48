export { anyMatches, uniqueByKey } from './lists';
export {
  DAY_KEY_FORMAT,
  delay,
  getTodayDate,
  timestampToDate,
  type StoredTimestamp,
} from './dates';
export { hasMounted, useHasMounted } from './hasMounted';
export { showToast, type ToastType } from './showToast';
export { UPLOADS_FOLDER, uploadPath } from './uploads';
export { listLength, shownText, shownTexts } from './shownText';
