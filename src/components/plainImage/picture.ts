import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

/** What the bundler records for a packaged picture (`require('./x.png')`). */
export interface PackagedAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
  width?: number;
  height?: number;
}

export interface Picture {
  uri: string;
  width?: number;
  height?: number;
}

/** The address to draw and the picture's own size (a packaged picture's default size), if known. */
export function pictureOf(
  source: ImageSourcePropType | null | undefined,
  assetById: (id: number) => PackagedAsset | undefined,
  pixelRatio = 1,
): Picture | null {
  if (typeof source === 'number') {
    const asset = assetById(source);
    if (!asset || asset.scales.length === 0) return null;
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - pixelRatio) < Math.abs(best - pixelRatio) ? next : best,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      width: asset.width,
      height: asset.height,
    };
  }
  const first = Array.isArray(source) ? source[0] : source;
  if (first && typeof first === 'object' && typeof first.uri === 'string' && first.uri) {
    return { uri: first.uri, width: first.width, height: first.height };
  }
  return null;
}

type ObjectFit = 'cover' | 'contain' | 'fill' | 'none';

const FITS: Partial<Record<ImageResizeMode, ObjectFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** The CSS fit of a resize mode; undefined for one a plain picture cannot draw ("repeat"). */
export function objectFitOf(resizeMode: ImageResizeMode | undefined): ObjectFit | undefined {
  return FITS[resizeMode ?? 'cover'];
}

const PLACING = /^(position|top|right|bottom|left|start|end|inset|padding)/;

/**
 * Whether a picture's box has a size of its own and nothing that places it or pads it: its
 * picture can then fill it in flow, and the box need not be positioned (its offsets would go).
 */
export function fillsFixedBox(box: Record<string, unknown>): boolean {
  return (
    typeof box.width === 'number' &&
    typeof box.height === 'number' &&
    !Object.keys(box).some((key) => PLACING.test(key) && box[key] != null)
  );
}
