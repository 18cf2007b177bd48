/*
 * Checks that the pseudo-condition for entries without a condition carries its display name and
 * the default picture.
 */
import { defaultProfilePicture } from '../constants/AppConstants';
import { uncategorized } from './uncategorized';

it('"General Health" shows the default profile picture', () => {
  expect(uncategorized.name).toBe('General Health');
  expect(uncategorized.imageUrl).toBe(defaultProfilePicture);
});
