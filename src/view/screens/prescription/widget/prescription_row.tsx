/*
 * Draws one entry of the list of uploaded prescriptions. The entry's readable flag decides between
 * a full row, which hands its prescription to onOpen when pressed, and a plain grey box for a
 * record that could not be read. Nothing is loaded or kept here; the caller supplies the entry and
 * decides what opening means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  PrescriptionEntry,
  PrescriptionListModel,
} from '../../../../data/model/response/prescription_list_model';
import { tr } from '../../../../kit/translation';
import { palette } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = { entry: PrescriptionEntry; onOpen: (prescription: PrescriptionListModel) => void };

/**
 * Absent fields have fallbacks, so a sparse record still fills all three columns: a missing id or
 * status is left empty, and a missing delivery option shows the not-found text.
 */
function ReadableRow({
  prescription,
  onOpen,
}: {
  prescription: PrescriptionListModel;
  onOpen: Props['onOpen'];
}) {
  // One colour serves the border, the status text and the icon, so the three cannot disagree. It
  // depends on isAccepted, not on the status text, which is shown as it came.
  const colour = prescription.isAccepted ? palette.success : palette.prescriptionPending;
  // An absent user or part counts as empty but the blank between stays, so a last name alone gives
  // " Verma" and no user at all gives " ".
  const name = `${prescription.user?.fName ?? ''} ${prescription.user?.lName ?? ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(prescription)}
      style={[styles.box, { borderColor: colour }]}
      testID={`prescription-${prescription.id ?? 'none'}`}
    >
      <AppText size={Dimensions.fontSizeSmall} color={palette.ink} style={styles.leading}>
        {`${tr('prescription_order_id')}\n${prescription.id ?? ''}`}
      </AppText>
      <View style={styles.middle}>
        <AppText variant="bold" color={palette.ink}>
          {name}
        </AppText>
        <AppText size={Dimensions.fontSizeSmall} color={palette.mutedInk}>
          {`${tr('prescription_delivery_option')}${prescription.deliveryOption ?? tr('prescription_not_found')}`}
        </AppText>
      </View>
      <View style={styles.trailing} testID="prescription-status">
        <AppText size={Dimensions.fontSizeSmall} color={colour}>
          {prescription.status ?? ''}
        </AppText>
        <Text style={[styles.icon, { color: colour }]}>{prescription.isAccepted ? '✓' : '🕒'}</Text>
      </View>
    </Pressable>
  );
}

/** One uploaded prescription, green once accepted and orange until then. */
export function PrescriptionRow({ entry, onOpen }: Props) {
  // The flag also narrows the type: prescription can be read from the entry only where readable is
  // true.
  if (entry.readable) return <ReadableRow prescription={entry.prescription} onOpen={onOpen} />;
  // This is a View without a press handler, so onOpen cannot be called for a record there is
  // nothing to open of.
  return (
    <View style={[styles.box, { borderColor: palette.lightGrey }]}>
      <AppText color={palette.mutedInk}>{tr('prescription_cannot_be_shown')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 15,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: palette.white,
  },
  leading: { width: 70 },
  middle: { flex: 1, marginHorizontal: 8 },
  trailing: { alignItems: 'center' },
  icon: { fontSize: 18, marginTop: 2 },
});
