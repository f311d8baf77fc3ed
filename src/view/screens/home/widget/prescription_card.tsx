/*
 * Draws a promotional card with a title, a line of text and a row holding an upload button beside
 * an offer. Colours come from the theme and the header's colour hook, and the button's width
 * follows the window. Pressing the button looks up the navigator at that moment and goes to the
 * prescription upload page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getPageRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { useHeaderColor } from './home_header';

/**
 * The card that offers ordering with a prescription. It straddles the end of the green header:
 * a 40 px band of the header colour runs behind its top. Its texts come from the language tables.
 */
export function PrescriptionCard() {
  const theme = useAppTheme();
  // The hook renders the card again when the window changes size, so the button follows a rotation
  // or a resize.
  const { width } = useWindowDimensions();
  // Shared by the button's background and the offer text, which keeps the two in the same colour.
  const accent = theme.palette.prescriptionAccent;
  // The band comes first and is positioned absolutely, so it takes no space and the card is laid
  // out from the same top edge and painted over it; the band shows beside the card in its 10 px
  // side margins. The button takes a third of the window, not of the card: at a width of 390 it is
  // 130, and after margins, padding and the gap 206 is left for the offer. The header colour hook
  // is called inside the markup, which is sound only while that markup is rendered
  // unconditionally. The cloud is hidden from screen readers because the button already carries a
  // label.
  return (
    <View testID="prescription-card">
      <View style={[styles.band, { backgroundColor: useHeaderColor() }]} />
      <View style={[styles.card, { backgroundColor: theme.palette.white, shadowColor: theme.palette.cardShade }]}>
        <AppText variant="bold" size={Dimensions.fontSizeExtraLarge} color={theme.palette.ink}>
          {tr('prescription_card_title')}
        </AppText>
        <AppText size={Dimensions.fontSizeSmall} color={theme.palette.mutedInk} style={styles.line}>
          {tr('prescription_card_text')}
        </AppText>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('prescription_card_upload')}
            testID="prescription-upload"
            onPress={() => find(Navigator).toNamed(getPageRoute('/prescription-upload'))}
            style={[styles.upload, { width: width / 3, backgroundColor: accent }]}
          >
            <Text
              style={[styles.cloud, { color: theme.palette.white }]}
              aria-hidden
            >
              ☁
            </Text>
            <AppText variant="medium" color={theme.palette.white}>
              {tr('prescription_card_upload')}
            </AppText>
          </Pressable>
          <AppText variant="bold" size={11} color={accent} style={styles.offer}>
            {tr('prescription_card_offer')}
          </AppText>
        </View>
      </View>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  card: {
    marginHorizontal: 10,
    borderRadius: 10,
    padding: 12,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 3,
  },
  line: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  upload: {
    borderRadius: 10,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  cloud: { fontSize: 18 },
  offer: { flex: 1 },
});
