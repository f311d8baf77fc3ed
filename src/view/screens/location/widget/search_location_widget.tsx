/*
 * Draws a row that looks like a search input but takes no typing itself: a press opens
 * `LocationSearchDialog` through the `Navigator`, and the text shown is whatever address the
 * parent passes in. When both `isEnabled` and `isPickedUp` are given, the press first tells
 * `ParcelPlaceTarget` which end is being edited and only then opens the dialog. The same two props
 * also pick the border, the pin colour and the test id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ParcelPlaceTarget } from '../../../../controller/feature_ports';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import type { MapController } from '../../../../platform/map_kit';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { LocationSearchDialog } from './location_search_dialog';
import { PinIcon } from './place_icons';
import { AppText } from '../../../base/app_text';

type Props = {
  /**
   * Not used by the field itself, only handed on to the dialog.
   */
  mapController?: MapController;
  pickedAddress?: string;
  /**
   * Has three states: absent draws no border, true a 2-wide border in the primary colour, false a
   * 1-wide border and a pin in the disabled colour. False changes the look only; the field can
   * still be pressed.
   */
  isEnabled?: boolean;
  hint?: string;
  /** The parcel end the field edits: true the pickup, false the destination; absent elsewhere. */
  isPickedUp?: boolean;
};

/** Looks like a search field; shows the address picked so far and opens the place search. */
export function SearchLocationWidget({
  mapController,
  pickedAddress,
  isEnabled,
  hint,
  isPickedUp,
}: Props) {
  const theme = useAppTheme();
  const border =
    isEnabled === undefined
      ? undefined
      : {
          borderWidth: isEnabled ? 2 : 1,
          borderColor: isEnabled ? theme.primaryColor : theme.disabledColor,
        };
  // An empty address counts as none picked, so the hint takes its place, and without a hint the
  // line stays blank.
  const shown = pickedAddress ? pickedAddress : (hint ?? '');
  return (
    <Pressable
      accessibilityRole="search"
      testID={
        isPickedUp === undefined
          ? 'search-location-field'
          : `search-location-field-${isPickedUp ? 'pickup' : 'destination'}`
      }
      onPress={() => {
        // the tapped field's end is the one being edited, even if no place is then chosen
        if (isEnabled !== undefined && isPickedUp !== undefined)
          find(ParcelPlaceTarget).setIsPickedUp(isPickedUp, true);
        find(Navigator).showDialog(
          <LocationSearchDialog mapController={mapController} isPickedUp={isPickedUp} />,
        );
      }}
      style={[styles.field, { backgroundColor: theme.cardColor }, border]}
    >
      <PinIcon size={25} color={isEnabled === false ? theme.disabledColor : theme.primaryColor} />
      <View style={styles.small} />
      <AppText
        numberOfLines={1}
        size={Dimensions.fontSizeLarge}
        color={pickedAddress ? theme.textColor : theme.hintColor}
        style={styles.text}
      >
        {shown}
      </AppText>
      <View style={styles.gap} />
      <Text style={{ fontSize: 20, color: theme.textColor }}>🔍</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  small: { width: 5 },
  gap: { width: 10 },
  text: { flex: 1 },
});
