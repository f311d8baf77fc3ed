import React, {
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackListener } from './back_button';
import { DrawnAfterPaint } from './drawn_after_paint';
import type { Navigator } from './navigator';
import type { DialogKey, DialogPropsByKey, DialogRequest, OverlayEntry } from './overlay';
import type { SnackBarMessage } from './snackbar_queue';

/** The view of a keyed dialog and how it sits over the page. */
export type DialogView<P> = {
  View: ComponentType<P>;
  /** Whether a tap outside or the Back key closes it (yes when absent). */
  dismissible?: boolean;
  barrierColor?: string;
};

export type DialogViews = { [K in DialogKey]: DialogView<DialogPropsByKey[K]> };

type Props = {
  navigator: Navigator;
  /** The views of the dialogs asked for by key; a keyed dialog without one draws nothing. */
  dialogs?: Partial<DialogViews>;
  /** Draws one snack-bar message; a plain bar when none is given. */
  renderSnackBar?: (message: SnackBarMessage, dismiss: () => void) => ReactNode;
};

type Presented = { body: ReactNode; dismissible: boolean; barrierColor?: string };

function viewOf(
  dialogs: Partial<DialogViews>,
  request: DialogRequest,
): DialogView<DialogRequest['props']> | undefined {
  // a key and its props travel together, so the view registered under the key takes them
  return dialogs[request.key] as DialogView<DialogRequest['props']> | undefined;
}

function present(entry: OverlayEntry, dialogs: Partial<DialogViews>): Presented {
  if (!entry.request) {
    return {
      body: entry.content,
      dismissible: entry.dismissible ?? true,
      barrierColor: entry.barrierColor,
    };
  }
  const view = viewOf(dialogs, entry.request);
  return {
    body: view ? <view.View {...entry.request.props} /> : null,
    dismissible: entry.dismissible ?? view?.dismissible ?? true,
    barrierColor: entry.barrierColor ?? view?.barrierColor,
  };
}

const NO_DIALOGS: Partial<DialogViews> = {};

/** Draws the open dialogs and bottom sheets, newest on top, and the snack bar over them all. */
export function OverlayHost({
  navigator,
  dialogs = NO_DIALOGS,
  renderSnackBar = PlainSnackBar,
}: Props) {
  // a sheet or dialog is drawn just after the next paint: the tap that asked is answered at once
  const drawnStore = useMemo(
    () => new DrawnAfterPaint(navigator.overlays.subscribe, navigator.overlays.getEntries),
    [navigator],
  );
  const { value: entries, pending } = useSyncExternalStore(
    drawnStore.subscribe,
    drawnStore.getSnapshot,
  );
  const snack = useSyncExternalStore(navigator.snackBars.subscribe, navigator.snackBars.getCurrent);

  useEffect(() => {
    // The Back key closes the newest overlay when it may be dismissed, and never reaches the
    // page below while one is open.
    return addBackListener(() => {
      const top = navigator.overlays.top();
      if (!top) return false;
      if (present(top, dialogs).dismissible) navigator.overlays.close(top.id);
      return true;
    });
  }, [navigator, dialogs]);

  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer
          key={entry.id}
          kind={entry.kind}
          hidden={entry.hidden === true}
          presented={present(entry, dialogs)}
          onBarrierPress={() => navigator.overlays.close(entry.id)}
        />
      ))}
      {/* taps wait until the change is drawn: none lands on a sheet that is going away */}
      {pending ? <View style={StyleSheet.absoluteFill} testID="overlays-busy" /> : null}
      {snack ? (
        <View pointerEvents="box-none" style={styles.snackArea}>
          {renderSnackBar(snack, () => navigator.snackBars.dismiss())}
        </View>
      ) : null}
    </>
  );
}

function OverlayLayer({
  kind,
  hidden,
  presented,
  onBarrierPress,
}: {
  kind: OverlayEntry['kind'];
  /** Out of sight under a page opened over it, and still drawn, so it comes back as it was. */
  hidden: boolean;
  presented: Presented;
  onBarrierPress: () => void;
}) {
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden ? styles.hidden : null]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      testID={kind === 'dialog' ? 'dialog-layer' : 'bottom-sheet-layer'}
    >
      <Pressable
        accessibilityLabel="barrier"
        testID="overlay-barrier"
        style={[
          StyleSheet.absoluteFill,
          styles.barrier,
          presented.barrierColor ? { backgroundColor: presented.barrierColor } : null,
        ]}
        onPress={presented.dismissible ? onBarrierPress : undefined}
      />
      <View
        pointerEvents="box-none"
        style={kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
      >
        {presented.body}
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
  hidden: { display: 'none' },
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
