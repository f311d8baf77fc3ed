/*
 * Draws the legal menu from a fixed table of rows. Pressing a row pushes the '/legal' route again
 * with the row's page in the navigation arguments, so the route text stays the same and the
 * arguments alone tell the pages apart.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPageRoute, type LegalPage } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { Dimensions } from '../../../util/dimensions';
import { assetImage } from '../../../util/images';
import { AppText } from '../../base/app_text';
import { MyCustomAppBar } from '../../base/custom_app_bar';
import { WideContentFrame } from '../../base/wide_content_frame';

/**
 * `page` is limited to LegalPage, so a mistyped page name fails to compile; `testID` also serves
 * as the React key and must therefore be unique among the rows.
 */
type Row = { label: string; picture: string; page: LegalPage; testID: string };

/**
 * The order here is the order on screen. A divider is drawn above each row but the first, so these
 * three rows get two dividers, at index 1 and 2.
 */
const ROWS: readonly Row[] = [
  {
    label: 'Terms and Conditions',
    picture: 'assets/image/terms-conditions.png',
    page: 'terms-and-conditions',
    testID: 'legal-terms',
  },
  {
    label: 'Privacy Policy',
    picture: 'assets/image/privacy-policy.png',
    page: 'privacy-policy',
    testID: 'legal-privacy',
  },
  {
    label: 'Customer Support',
    picture: 'assets/image/customer_support.png',
    page: 'customer-support',
    testID: 'legal-support',
  },
];

/** The legal menu; each row opens its page over this one, under the menu's route text. */
export function LegalScreen() {
  // Supplies the card and chevron colours, while the page background comes straight from the
  // palette.
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.paleGrey }]} testID="legal-screen">
      <MyCustomAppBar title="Legal" />
      <ScrollView>
        <WideContentFrame>
          <View style={{ height: 8 }} />
          {ROWS.map((row, index) => (
            <View key={row.testID}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  find(Navigator).toNamed(getPageRoute('/legal'), { arguments: { page: row.page } })
                }
                style={[styles.row, { backgroundColor: theme.cardColor }]}
                testID={row.testID}
              >
                <Image source={assetImage(row.picture)} style={styles.picture} />
                <AppText size={Dimensions.fontSizeLarge} style={styles.label}>
                  {row.label}
                </AppText>
                <Text style={[styles.chevron, { color: theme.hintColor }]}>›</Text>
              </Pressable>
            </View>
          ))}
        </WideContentFrame>
      </ScrollView>
    </View>
  );
}

/**
 * The label's flex takes up the width left between picture and chevron, which keeps the chevron at
 * the far edge. The tint repaints the whole picture in one colour, so the image's own colours do
 * not show.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  picture: { width: 30, height: 30, tintColor: palette.success },
  label: { flex: 1, marginHorizontal: 16 },
  chevron: { fontSize: 26 },
  divider: { height: 1, backgroundColor: palette.lightGrey },
});
