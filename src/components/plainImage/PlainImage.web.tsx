import React from 'react';
import * as ReactNative from 'react-native';
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  type ImageProps,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';

import { unpositioned } from '../unpositioned';
import { fillsFixedBox, objectFitOf, pictureOf, type PackagedAsset } from './picture';

const registry = (
  ReactNative as unknown as {
    AssetRegistry?: { getAssetByID(id: number): PackagedAsset | undefined };
  }
).AssetRegistry;
const assetById = (id: number) => registry?.getAssetByID(id);

/**
 * What a plain picture draws: its box's style, and its address and style; null for a picture only
 * the platform image draws (tinted, blurred or repeated ones).
 */
export function plainPicture(props: ImageProps) {
  const { source, style, resizeMode, tintColor, blurRadius } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { resizeMode: styleResizeMode, tintColor: styleTint, objectFit, ...box } = flat;
  const fit = objectFitOf(resizeMode ?? styleResizeMode);
  const picture = pictureOf(source, assetById, PixelRatio.get());
  if (!picture || !fit || tintColor || styleTint || blurRadius || objectFit || props.onLayout) {
    return null;
  }
  const ownSize =
    picture.width && picture.height ? { width: picture.width, height: picture.height } : null;
  const inFlow = fillsFixedBox({ ...ownSize, ...box });
  return {
    box: [styles.root, ownSize, box as ViewStyle, inFlow && unpositioned],
    uri: picture.uri,
    style: { ...(inFlow ? fillStyle : imgStyle), objectFit: fit },
  };
}

/**
 * The browser's image without the self-measuring of react-native-web's: that one observes its size
 * and reads its layout after every resize (each a forced reflow, about one per picture whenever a
 * screen is shown again).
 */
export function PlainImage(props: ImageProps) {
  const { testID, onError, onLoad } = props;
  const label = props['aria-label'] ?? props.accessibilityLabel ?? props.alt;
  const drawn = plainPicture(props);
  if (!drawn) return <Image {...props} />;
  return (
    <View testID={testID} aria-label={label} style={drawn.box}>
      <img
        src={drawn.uri}
        alt={label ?? ''}
        draggable={false}
        decoding="async"
        style={drawn.style}
        onError={
          onError
            ? () => onError({ nativeEvent: { error: `Failed to load ${drawn.uri}` } } as never)
            : undefined
        }
        onLoad={onLoad ? (event) => onLoad(event as never) : undefined}
      />
    </View>
  );
}

// A box of a fixed size holds its picture in its own flow: positioned boxes each cost the
// browser a paint layer, which every pointer event's hit test walks.
const fillStyle = { display: 'block', width: '100%', height: '100%' } as const;

const imgStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

export default PlainImage;
