import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture, type PictureProps } from './asset_image';
import type { ImageAssetPath } from './assets';
import { showDialog, type DialogHandle } from './dialog_host';
import { colors, useSizes } from './theme';

export interface PhotoDialogProps {
  /** The picture's address; blank shows `fallback`. */
  image: unknown;
  fallback?: ImageAssetPath;
  testID?: string;
  /** Leaves the picture as the image loader leaves it when the address gives no picture. */
  keepOnError?: boolean;
}

/** A person's or record's picture, large; the dialog has no button. */
export function PhotoDialog({
  image,
  fallback = 'assets/images/profile.png',
  testID = 'photo-dialog',
  keepOnError,
}: PhotoDialogProps) {
  const s = useSizes();
  const side = Math.min(s.width - 80, s.h(0.5));
  return (
    <View style={[styles.box, { width: side, height: side }]} testID={testID}>
      <Picture
        uri={image}
        fallback={fallback}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        keepOnError={keepOnError}
      />
    </View>
  );
}

/** Opens the photo dialog; a tap beside it or the system back closes it. */
export function showPhotoDialog(
  image: unknown,
  fallback?: ImageAssetPath,
  options: { keepOnError?: boolean } = {},
): DialogHandle {
  return showDialog(() => (
    <PhotoDialog image={image} fallback={fallback} keepOnError={options.keepOnError} />
  ));
}

/**
 * The packaged no-image picture alone, covering the dialog: what a tap on the picture of a record
 * without one shows.
 */
export function NoImageDialog() {
  return <PhotoDialog image="" fallback="assets/images/no_image.jpg" testID="no-image-dialog" />;
}

/** Opens `NoImageDialog`; a tap beside it or the system back closes it. */
export function showNoImageDialog(): DialogHandle {
  return showDialog(() => <NoImageDialog />);
}

/** The photo dialog of a person without a photo. */
export function showProfilePicture(): DialogHandle {
  return showPhotoDialog('');
}

export interface PhotoButtonProps extends Omit<PictureProps, 'uri' | 'fallback' | 'style'> {
  /** The picture's address, or null for none. */
  image: string | null;
  fallback?: ImageAssetPath;
  /** What the button is read out as. */
  label: string;
  /** What a tap does; the photo dialog of the picture unless given. */
  onPress?: () => void;
  /** The box the picture fills. */
  style?: StyleProp<ViewStyle>;
}

/** A record's picture that opens large in the photo dialog when tapped. */
export function PhotoButton({
  image,
  fallback = 'assets/images/profile.png',
  label,
  onPress,
  style,
  ...picture
}: PhotoButtonProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={onPress ?? (() => showPhotoDialog(image ?? '', fallback))}
      style={style}
    >
      <Picture uri={image} fallback={fallback} style={styles.fill} {...picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
});
