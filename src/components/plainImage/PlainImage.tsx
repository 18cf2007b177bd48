import { Image } from 'react-native';

/**
 * A picture of a size its style fixes. On phones it is the platform image; in the browser it is a
 * plain `img` that never measures itself (see PlainImage.web.tsx).
 */
export const PlainImage = Image;
export default PlainImage;
