import { isCataloguePicture } from './cataloguePicture';

/** The videos packaged with the sample catalogue, by the name a record's media field gives. */
const CATALOGUE_VIDEOS: Record<string, number> = {
  'videos/morning-stretch.mp4': require('../../assets/catalogue-media/morning-stretch.mp4'),
  'videos/herb-garden.mp4': require('../../assets/catalogue-media/herb-garden.mp4'),
  'videos/app-overview.mp4': require('../../assets/catalogue-media/app-overview.mp4'),
  'videos/wind-down.mp4': require('../../assets/catalogue-media/wind-down.mp4'),
  'videos/ginger-tea.mp4': require('../../assets/catalogue-media/ginger-tea.mp4'),
};

const SCHEME = 'catalogue:';

/** The packaged video a media field names ("catalogue:videos/herb-garden.mp4"), or null. */
export function catalogueVideo(value: unknown): number | null {
  if (!isCataloguePicture(value)) return null;
  const key = (value as string).slice(SCHEME.length);
  return Object.prototype.hasOwnProperty.call(CATALOGUE_VIDEOS, key) ? CATALOGUE_VIDEOS[key] : null;
}
