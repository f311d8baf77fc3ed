/*
 * Draws a question with two buttons and swaps both for a busy indicator while an outside source
 * reports a running request. The source is followed through a subscription, so the dialog redraws
 * when the flag changes even if its parent does not. The caller's variant decides which answer
 * gets the flat button and which the solid one.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { tr } from '../../kit/translation';
import { palette, withOpacity } from '../../theme/app_theme';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { assetImage } from '../../util/images';
import { Loader } from '../../util/loader';
import { robotoMedium } from '../../util/styles';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';

/** Anything that says whether a request is running (the order controller's `isLoading`). */
export type BusySource = {
  /**
   * Must return a function that ends the subscription, and has to call the listener after
   * `isLoading` has changed.
   */
  subscribe(listener: () => void): () => void;
  readonly isLoading: boolean;
};

type Props = {
  icon: string;
  title?: string | null;
  description: string;
  onYesPressed: () => void;
  isLogOut?: boolean;
  /**
   * Null and undefined both mean that "no" closes the dialog. It is ignored when `isLogOut` is
   * set.
   */
  onNoPressed?: (() => void) | null;
  /** While it reports a running request, the busy indicator stands in place of the buttons. */
  busy?: BusySource;
};

/**
 * React expects an unsubscribe function even when there is no source; this one has nothing to
 * undo.
 */
const noSubscription = () => undefined;

function useBusy(source: BusySource | undefined): boolean {
  // Kept stable for as long as the source is the same; a new function on each render would make
  // React unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (listener: () => void) => (source ? source.subscribe(listener) : noSubscription),
    [source],
  );
  // A boolean compares by value, so a notification without a real change causes no redraw. Without
  // a source the answer is false and the buttons stay.
  return useSyncExternalStore(subscribe, () => source?.isLoading ?? false);
}

/** The yes/no question; "yes" never closes it by itself, the action decides. */
export function ConfirmationDialog({
  icon,
  title,
  description,
  onYesPressed,
  isLogOut = false,
  onNoPressed,
  busy,
}: Props) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const loading = useBusy(busy);
  const close = () => find(Navigator).back();
  // An action given for "no" replaces the closing, so it has to close the dialog itself if that is
  // wanted.
  const no = isLogOut ? close : (onNoPressed ?? close);
  // The test ids follow the meaning of a button, not its place, so `confirm-yes` is the flat
  // button when logging out and the solid one otherwise.
  const flat = isLogOut
    ? { label: tr('yes'), onPress: onYesPressed, testID: 'confirm-yes' }
    : { label: tr('no'), onPress: no, testID: 'confirm-no' };
  const solid = isLogOut
    ? { label: tr('no'), onPress: no, testID: 'confirm-no' }
    : { label: tr('yes'), onPress: onYesPressed, testID: 'confirm-yes' };

  // The width leaves 60 free beside the box and stays between 0 and 500: a window of 390 gives
  // 330, one of 800 gives 500, and one of 40 gives 0 instead of a negative width.
  return (
    <View
      testID="confirmation-dialog"
      style={[
        styles.box,
        { backgroundColor: theme.cardColor, width: Math.min(500, Math.max(0, width - 60)) },
      ]}
    >
      <Image source={assetImage(icon)} style={[styles.icon, { tintColor: theme.primaryColor }]} />
      {title ? (
        <Text style={[robotoMedium(), styles.title, { fontSize: Dimensions.fontSizeExtraLarge }]}>
          {title}
        </Text>
      ) : null}
      <AppText variant="medium" size={Dimensions.fontSizeLarge} style={styles.description}>
        {description}
      </AppText>
      <View style={styles.gap} />
      {loading ? (
        <Loader />
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            testID={flat.testID}
            onPress={flat.onPress}
            style={[styles.flat, { backgroundColor: withOpacity(theme.disabledColor, 0.3) }]}
          >
            <AppText variant="bold">{flat.label}</AppText>
          </Pressable>
          <View style={styles.half}>
            <CustomButton
              buttonText={solid.label}
              onPressed={solid.onPress}
              height={50}
              testID={solid.testID}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally: a box of 330 less 40 padding and the
 * gap of 20 leaves 135 for each.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, padding: 20, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  title: { color: palette.alert, textAlign: 'center', marginHorizontal: 20, marginTop: 20 },
  description: { textAlign: 'center', margin: 20 },
  gap: { height: 20 },
  row: { flexDirection: 'row', gap: 20, alignSelf: 'stretch' },
  flat: { flex: 1, height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1, overflow: 'hidden' },
});
