import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

const android = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    paddingBottom: 8,
    width: 320,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121' },
  text: { fontSize: 16, color: '#616161', marginTop: 16 },
  button: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12, marginTop: 16 },
  buttonText: { color: '#00796B', fontWeight: '600', textTransform: 'uppercase' },
});

const ios = StyleSheet.create({
  box: {
    backgroundColor: '#F7F7F7',
    borderRadius: 14,
    paddingTop: 20,
    width: 270,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', paddingHorizontal: 16 },
  text: {
    fontSize: 13,
    color: '#000000',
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
    borderTopColor: '#C8C7CC',
  },
  buttonText: { color: '#007AFF', fontSize: 17 },
});
