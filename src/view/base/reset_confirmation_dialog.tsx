/*
 * Lays out a question with a warning image and two buttons, and reports the answer through `onNo`
 * or `onYes`. It keeps no state and does not close itself, so the owner has to take it away after
 * either answer.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../kit/translation';

export type ResetConfirmationDialogProps = {
  /**
   * An empty string counts as no title: the element is left out, and with it the 12 pixel gap it
   * would add.
   */
  title?: string;
  description: string;
  onYes: () => void;
  onNo: () => void;
};

/** Asks before something is reset: warning icon, optional title, text, no and yes. */
export function ResetConfirmationDialog({
  title,
  description,
  onYes,
  onNo,
}: ResetConfirmationDialogProps) {
  return (
    <View style={styles.box} testID="confirmation-dialog">
      <Image source={require('../../../assets/image/warning.png')} style={styles.icon} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.description}>{description}</Text>
      <View style={styles.buttons}>
        <Pressable onPress={onNo} testID="confirmation-no" accessibilityRole="button">
          <Text style={styles.button}>{tr('no')}</Text>
        </Pressable>
        <Pressable onPress={onYes} testID="confirmation-yes" accessibilityRole="button">
          <Text style={styles.button}>{tr('yes')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fill is a fixed white rather than a theme colour, so the box looks the same under every
 * theme.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, padding: 20, alignItems: 'center', gap: 12 },
  icon: { width: 50, height: 50 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 24 },
  button: { fontSize: 16, paddingVertical: 8, paddingHorizontal: 16 },
});
