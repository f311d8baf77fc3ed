/*
 * Draws a round button with a picture under a tinted layer and a glyph. Circle supplies the frame
 * and the tap area; the two exported widgets differ in the picture they put inside and in the
 * glyph. Neither picks a file itself: a tap only calls `onTap`, and the caller passes new bytes
 * back in as `rawFile`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { base64Encode } from '../../helper/route_payload';
import { palette } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { CustomImage } from './custom_image';

type Props = {
  /** The picked picture's bytes, shown in place of `image` once there are some. */
  rawFile?: Uint8Array | null;
  image: string;
  onTap: () => void;
  /** The button's name for screen readers, in the page's language. */
  label: string;
};

/**
 * Lets Image show bytes held in memory without a file. Data URIs use the standard base64 alphabet,
 * hence the second argument.
 */
function dataUri(bytes: Uint8Array): string {
  return `data:image/*;base64,${base64Encode(bytes, 'standard')}`;
}

/**
 * The pressable comes after the children and covers them, so a tap anywhere on the picture reaches
 * `onTap`.
 */
function Circle({
  children,
  onTap,
  glyph,
  testID,
  label,
}: {
  children: React.ReactNode;
  onTap: () => void;
  glyph: string;
  testID: string;
  label: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
          onPress={onTap}
          style={[styles.layer, { borderColor: theme.primaryColor }]}
        >
          <View style={styles.ring}>
            <Text style={styles.glyph} aria-hidden>
              {glyph}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The round photo button of the profile and checkout pages. */
export function ImagePickerWidget({ rawFile, image, onTap, label }: Props) {
  // Bytes win over `image`; null or undefined falls back to it. The key makes a changed `image`
  // mount a fresh CustomImage, so no state carries over from the previous picture.
  return (
    <Circle onTap={onTap} glyph="🖼" testID="image-picker" label={label}>
      {rawFile ? (
        <Image source={{ uri: dataUri(rawFile) }} resizeMode="cover" style={styles.fill} />
      ) : (
        <CustomImage key={image} image={image} width={100} height={100} fit="cover" />
      )}
    </Circle>
  );
}

/** The same round button with a camera, always over the placeholder. */
export function ImagePickerWidgetCamera({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <Circle onTap={onTap} glyph="📷" testID="image-picker-camera" label={label}>
      <CustomImage image="" width={100} height={100} fit="cover" />
    </Circle>
  );
}

/**
 * Border and padding leave the ring 100 - 2 - 50 = 48 across, so its radius of 25 makes it a full
 * circle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  fill: { width: 100, height: 100 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 50,
    borderWidth: 1,
    backgroundColor: palette.pictureVeil,
    padding: 25,
  },
  ring: {
    flex: 1,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: palette.white, fontSize: 18 },
});
