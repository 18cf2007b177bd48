import { defaultProfilePicture } from '../constants/AppConstants';
import { uncategorized } from './uncategorized';

it('"General Health" shows the default profile picture, never an empty address', () => {
  expect(uncategorized.name).toBe('General Health');
  expect(uncategorized.imageUrl).toBe(defaultProfilePicture);
  expect(uncategorized.imageUrl).not.toBe('');
});
