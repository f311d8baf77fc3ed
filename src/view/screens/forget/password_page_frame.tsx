import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../theme/use_app_theme';
import { CustomAppBar } from '../../base/custom_app_bar';
import { FooterView } from '../../base/footer_view';

/** The width of a page's action button inside the frame's column. */
export function passwordButtonWidth(screenWidth: number): number {
  return Math.min(screenWidth, 700) - 60;
}

/** The frame of the password pages: app bar, a scrolling column at most 700 wide, the footer. */
export function PasswordPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const boxed = width > 700;
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <CustomAppBar title={title} />
      <ScrollView bounces contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FooterView visibility minHeight={height * 0.65}>
          <View style={styles.box}>
            <View
              style={
                boxed && [
                  styles.card,
                  { backgroundColor: theme.cardColor, shadowColor: theme.cardShadowColor },
                ]
              }
            >
              {children}
            </View>
          </View>
        </FooterView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  // the outer margin of the column, inside the screen's width
  box: { width: '100%', maxWidth: 730, alignSelf: 'center', padding: 15 },
  card: {
    padding: 15,
    borderRadius: 5,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});
