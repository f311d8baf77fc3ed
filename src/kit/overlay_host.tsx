import React, { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from './navigator';
import type { OverlayEntry } from './overlay';
import type { SnackBarMessage } from './snackbar_queue';

type Props = {
  navigator: Navigator;
  /** Draws one snack-bar message; a plain bar when none is given. */
  renderSnackBar?: (message: SnackBarMessage, dismiss: () => void) => ReactNode;
};

/** Draws the open dialogs and bottom sheets, newest on top, and the snack bar over them all. */
export function OverlayHost({ navigator, renderSnackBar = PlainSnackBar }: Props) {
  const entries = useSyncExternalStore(navigator.overlays.subscribe, navigator.overlays.getEntries);
  const snack = useSyncExternalStore(navigator.snackBars.subscribe, navigator.snackBars.getCurrent);

  useEffect(() => {
    // The Back key closes the newest overlay when it may be dismissed, and never reaches the
    // page below while one is open.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigator.overlays.top();
      if (!top) return false;
      if (top.dismissible) navigator.overlays.close(top.id);
      return true;
    });
    return () => subscription.remove();
  }, [navigator]);

  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer
          key={entry.id}
          entry={entry}
          onBarrierPress={() => navigator.overlays.close(entry.id)}
        />
      ))}
      {snack ? (
        <View pointerEvents="box-none" style={styles.snackArea}>
          {renderSnackBar(snack, () => navigator.snackBars.dismiss())}
        </View>
      ) : null}
    </>
  );
}

function OverlayLayer({
  entry,
  onBarrierPress,
}: {
  entry: OverlayEntry;
  onBarrierPress: () => void;
}) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={entry.kind === 'dialog' ? 'dialog-layer' : 'bottom-sheet-layer'}
    >
      <Pressable
        accessibilityLabel="barrier"
        testID="overlay-barrier"
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          entry.barrierColor ? { backgroundColor: entry.barrierColor } : null,
        ]}
        onPress={entry.dismissible ? onBarrierPress : undefined}
      />
      <View
        pointerEvents="box-none"
        style={entry.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
      >
        {entry.content}
      </View>
    </View>
  );
}

function PlainSnackBar(message: SnackBarMessage, dismiss: () => void) {
  return (
    <Pressable
      testID="snack-bar"
      onPress={dismiss}
      style={[styles.snack, { backgroundColor: message.isError ? '#D32F2F' : '#2E7D32' }]}
    >
      <Text style={styles.snackText}>{message.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  snackArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    padding: 12,
  },
  snack: {
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    maxWidth: 560,
    width: '100%',
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
