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
};

function dataUri(bytes: Uint8Array): string {
  return `data:image/*;base64,${base64Encode(bytes, 'standard')}`;
}

function Circle({
  children,
  onTap,
  glyph,
  testID,
}: {
  children: React.ReactNode;
  onTap: () => void;
  glyph: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <View style={styles.circle}>
        {children}
        <Pressable
          accessibilityRole="button"
          testID={testID}
          onPress={onTap}
          style={[styles.layer, { borderColor: theme.primaryColor }]}
        >
          <View style={styles.ring}>
            <Text style={styles.glyph}>{glyph}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/** The round photo button of the profile and checkout pages. */
export function ImagePickerWidget({ rawFile, image, onTap }: Props) {
  return (
    <Circle onTap={onTap} glyph="🖼" testID="image-picker">
      {rawFile ? (
        <Image source={{ uri: dataUri(rawFile) }} resizeMode="cover" style={styles.fill} />
      ) : (
        <CustomImage key={image} image={image} width={100} height={100} fit="cover" />
      )}
    </Circle>
  );
}

/** The same round button with a camera, always over the placeholder. */
export function ImagePickerWidgetCamera({ onTap }: { onTap: () => void }) {
  return (
    <Circle onTap={onTap} glyph="📷" testID="image-picker-camera">
      <CustomImage image="" width={100} height={100} fit="cover" />
    </Circle>
  );
}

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
