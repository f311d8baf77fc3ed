/*
 * Draws an update prompt whose single control calls `onUpdate`. It keeps no state and has no way
 * to close itself, so its owner decides when it appears and goes. Both looks share one element
 * tree and differ only in the style sheet that `androidStyle` picks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/app_theme';

/**
 * The versions are only printed, never compared, so the caller must already know that an update is
 * due.
 */
type Props = {
  installedVersion: string;
  storeVersion: string;
  onUpdate: () => void;
  /** Android draws a Material alert, every other platform an iOS-style one. */
  androidStyle: boolean;
};

/** The offer of a newer version from the app store; it cannot be dismissed. */
export function StoreUpdateDialog({
  installedVersion,
  storeVersion,
  onUpdate,
  androidStyle,
}: Props) {
  const text = `You can now update this App version from ${installedVersion} to ${storeVersion}`;
  // Both sheets must keep the same five keys, because the tree below reads them through `s`.
  const s = androidStyle ? android : ios;
  return (
    <View style={s.box} accessibilityRole="alert" testID="store-update-dialog">
      <Text style={s.title}>Update Available</Text>
      <Text style={s.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onUpdate}
        style={s.button}
        testID="store-update-button"
      >
        <Text style={s.buttonText}>Update</Text>
      </Pressable>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` on that one side, leaving 8 under the button and 24
 * elsewhere.
 */
const android = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    width: 320,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: palette.materialAlert.title },
  text: { fontSize: 16, color: palette.materialAlert.text, marginTop: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 16 },
  buttonText: {
    color: palette.materialAlert.button,
    fontWeight: '600',
    textTransform: 'uppercase',
  },
});

/**
 * The box has no side padding, so the stretched button's top line runs from edge to edge. Title
 * and text bring their own 16 a side, which leaves the text 270 - 32 = 238 wide.
 */
const ios = StyleSheet.create({
  box: {
    backgroundColor: palette.cupertinoAlert.surface,
    borderRadius: 14,
    paddingTop: 20,
    width: 270,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: palette.black, paddingHorizontal: 16 },
  text: {
    fontSize: 13,
    color: palette.black,
    textAlign: 'center',
    marginTop: 4,
    paddingHorizontal: 16,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 11,
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.cupertinoAlert.separator,
  },
  buttonText: { color: palette.cupertinoAlert.button, fontSize: 17 },
});
