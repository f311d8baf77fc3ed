/*
 * Draws an order's progress as a row of five marks joined by coloured bars. The parent turns the
 * status into one index and compares it with each step's position, and the steps only paint the
 * flags they are given. Each joint consists of two halves, the right bar of one step and the left
 * bar of the next, so the flags of neighbours have to agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { stepIndex } from '../tracking_rules';

type StepProps = {
  title: string;
  isActive: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  /**
   * Tells whether the next step is reached as well, so that a step can colour its right half
   * without knowing its neighbour.
   */
  rightActive: boolean;
};

/** One step: the bars on either side of its mark, and its title below. */
export function CustomStepper({ title, isActive, haveLeftBar, haveRightBar, rightActive }: StepProps) {
  const theme = useAppTheme();
  const colour = isActive ? theme.primaryColor : theme.disabledColor;
  const rightColour = rightActive ? theme.primaryColor : theme.disabledColor;
  // A side without a bar still lays out an uncoloured one, which keeps the mark centred in its
  // step.
  return (
    <View style={styles.step} testID="tracking-step" accessibilityState={{ checked: isActive }}>
      <View style={styles.line}>
        <View style={[styles.bar, haveLeftBar ? { backgroundColor: colour } : null]} />
        {isActive ? (
          <AppText size={25} color={colour} style={styles.mark}>✔</AppText>
        ) : (
          <View style={[styles.hollow, { borderColor: colour }]} />
        )}
        <View style={[styles.bar, haveRightBar ? { backgroundColor: rightColour } : null]} />
      </View>
      <AppText variant="medium" size={Dimensions.fontSizeExtraSmall} color={colour} numberOfLines={2} style={styles.title}>
        {`${title}\n`}
      </AppText>
    </View>
  );
} // prettier-ignore

/** The five steps of an order's road, lit up to where its status has reached. */
export function TrackingStepperWidget({ status, takeAway }: { status: string | undefined; takeAway: boolean }) {
  const theme = useAppTheme();
  const index = stepIndex(status, takeAway);
  // The order has to match the positions that stepIndex returns; only the fourth title depends on
  // take-away.
  const titles = [
    tr('order_placed'),
    tr('order_confirmed'),
    tr('order_packing'),
    tr(takeAway ? 'ready_for_handover' : 'delivery_on_the_way'),
    tr('delivered'),
  ];
  // With index 2, steps 0 to 2 are lit. Step 1 has a lit right bar since 2 >= 2, while step 2 has
  // a disabled one since 2 >= 3 fails, matching the left bar of step 3.
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="tracking-stepper">
      {titles.map((title, step) => (
        <CustomStepper
          key={step}
          title={title}
          isActive={index >= step}
          haveLeftBar={step > 0}
          haveRightBar={step < titles.length - 1}
          rightActive={step < titles.length - 1 && index >= step + 1}
        />
      ))}
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 5, padding: 10 },
  step: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 2 },
  mark: { lineHeight: 28 },
  hollow: { width: 15, height: 15, borderRadius: 8, borderWidth: 2, marginVertical: 5 },
  title: { textAlign: 'center' },
});
