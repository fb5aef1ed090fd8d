import {
  Image,
  type ImageContentFit,
  type ImageLoadEventData,
  type ImageProps,
  type ImageStyle,
} from 'expo-image';
import type { StyleProp } from 'react-native';

import { imageAssets, isSvgAsset, svgAssets, type AssetPath, type ImageAssetPath } from './assets';
import { colors } from './theme';

export interface AssetImageProps {
  asset: AssetPath;
  /** Width and height at once. */
  size?: number;
  width?: number;
  height?: number;
  /** Draws the picture in this one colour (SVG icons take it as their current colour). */
  tintColor?: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture or icon of the app package, by its asset path. */
export function AssetImage({
  asset,
  size,
  width = size,
  height = size,
  tintColor,
  contentFit = 'contain',
  style,
  testID,
}: AssetImageProps) {
  if (isSvgAsset(asset)) {
    const Icon = svgAssets[asset];
    return <Icon width={width} height={height} color={tintColor ?? colors.black} testID={testID ?? asset} />;
  }
  return (
    <Image
      source={imageAssets[asset]}
      style={[{ width, height }, style]}
      contentFit={contentFit}
      tintColor={tintColor}
      testID={testID ?? asset}
      accessibilityIgnoresInvertColors
    />
  );
}

/** Server values for a picture address may be false or null as well as text. */
export function hasAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && uri.trim() !== '';
}

export interface PictureProps {
  /** The network picture; blank (empty, false, null) shows `fallback`. */
  uri: unknown;
  fallback: ImageAssetPath;
  contentFit?: ImageContentFit;
  /** How the fallback is fitted; defaults to `contentFit`. */
  fallbackFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Where the network picture is kept once fetched (expo-image's own default when left out). */
  cachePolicy?: ImageProps['cachePolicy'];
  /** Set in recycled rows and cells, so a reused view never shows the previous row's picture. */
  recyclingKey?: string;
  /** The network picture's own size, once it has loaded. */
  onLoad?: (event: ImageLoadEventData) => void;
}

/** A record's picture: the network picture at its address, or a picture of the app package. */
export function Picture({
  uri,
  fallback,
  contentFit = 'cover',
  fallbackFit = contentFit,
  style,
  testID,
  cachePolicy,
  recyclingKey,
  onLoad,
}: PictureProps) {
  const remote = hasAddress(uri);
  return (
    <Image
      source={remote ? { uri } : imageAssets[fallback]}
      contentFit={remote ? contentFit : fallbackFit}
      style={style}
      cachePolicy={remote ? cachePolicy : undefined}
      recyclingKey={recyclingKey}
      onLoad={remote ? onLoad : undefined}
      testID={testID ?? (remote ? 'network-picture' : fallback)}
      accessibilityIgnoresInvertColors
    />
  );
}
