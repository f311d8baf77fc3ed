/*
 * Draws full-page messages made of a picture above a line of text, for an empty list, an empty
 * cart or a missing address. The two exported screens choose picture, size and text, and hand them
 * to one shared private layout that does the drawing.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { assetImage } from '../../util/images';
import { AppText } from './app_text';
import { FooterView } from './footer_view';

/**
 * The content can scroll, yet it grows to fill the page when short, which keeps the picture and
 * text centred.
 */
function StatusPicture({
  picture,
  side,
  text,
  showFooter,
  testID,
}: {
  picture: string;
  side: number;
  text: string;
  showFooter: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // Spacing and text scale with the window: at a height of 800 the footer view gets a minimum of
  // 520, the gap is 24 and the text size 14.
  const { height } = useWindowDimensions();
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grow}>
      <FooterView visibility={showFooter} minHeight={height * 0.65}>
        <View style={styles.centre}>
          <Image source={assetImage(picture)} style={{ width: side, height: side }} />
          <View style={{ height: height * 0.03 }} />
          <AppText
            variant="medium"
            size={height * 0.0175}
            color={theme.disabledColor}
            style={styles.text}
          >
            {text}
          </AppText>
        </View>
      </FooterView>
    </ScrollView>
  );
}

/** Shown in place of a list that came back empty (the empty cart has its own picture and text). */
export function NoDataScreen({
  isCart = false,
  showFooter = false,
  text,
}: {
  /**
   * When set, the translated cart message replaces `text`, which callers must still pass.
   */
  isCart?: boolean;
  showFooter?: boolean;
  text: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <StatusPicture
      testID="no-data-screen"
      picture={isCart ? 'assets/image/empty_cart.png' : 'assets/image/no_data_found.png'}
      side={height * 0.15}
      text={isCart ? tr('cart_is_empty') : text}
      showFooter={showFooter}
    />
  );
}

/** Shown while no address is saved. */
export function NoAddressScreen({ text }: { text: string }) {
  // Half the window height, so 400 at 800, against 120 for the empty list's picture.
  const { height } = useWindowDimensions();
  return (
    <StatusPicture
      testID="no-address-screen"
      picture="assets/image/loc.png"
      side={height * 0.5}
      text={text}
      showFooter={false}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
