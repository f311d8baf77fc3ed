/*
 * Draws the referral page from fixed texts and the code in AppSettings, and opens the share sheet
 * when the button is pressed. The page keeps no state and takes its sizes from the window, so a
 * rotation or resize lays it out afresh. The invitation itself comes from referralShare, which
 * keeps its wording out of the layout.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { find } from '../../../kit/registry';
import { ShareSheet } from '../../../platform/share_sheet';
import { palette } from '../../../theme/app_theme';
import { AppSettings } from '../../../util/app_settings';
import { assetImage } from '../../../util/images';
import { robotoRegular } from '../../../util/styles';
import { referralShare } from './referral_invitation';

/**
 * The referral page: the one code every customer shares, and the share sheet with the
 * invitation. It loads nothing, so it looks the same without a connection; its texts are fixed
 * English texts.
 */
export function ReferEarn() {
  // On a 400 by 800 window the panel is 640 high with 160 of top padding, and the code badge is
  // 200 wide. The share button is 168 wide and starts 120 from the left.
  const { width, height } = useWindowDimensions();
  // The share button sits outside the panel and is placed from the page's bottom edge. If the page
  // fills that 800 high window, the button's bottom is at 800 - 136 = 664 and its top at 614, so
  // it straddles the panel's edge at 640. Changing the panel's height or the 0.17 breaks that
  // overlap. The invitation is built at the press, and the result of sharing is not used.
  return (
    <View style={styles.page} testID="refer-earn-screen">
      <View style={[styles.panel, { width, height: height / 1.25, paddingTop: 0.2 * height }]}>
        <Text style={[robotoRegular(), styles.title]}>{'Refer Your Friend \nAnd Earn'}</Text>
        <Image
          source={assetImage('assets/image/gift-box.png')}
          style={styles.gift}
          resizeMode="contain"
        />
        <View style={styles.gap} />
        <Text style={[robotoRegular(), styles.offer]}>
          {'Get a free medicine worth up to 50rs when you refer \na friend to try selvane'}
        </Text>
        <View style={styles.gap} />
        <View style={[styles.badge, { width: 0.5 * width }]} testID="referral-code">
          <Text style={[robotoRegular(), styles.code]}>{AppSettings.referralCode}</Text>
        </View>
        <View style={styles.gap} />
        <Text style={[robotoRegular(), styles.shareTitle]}>{' Share your Referral Code  '}</Text>
        <View style={styles.gap} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void find(ShareSheet).shareText(referralShare())}
        style={[
          styles.badge,
          styles.shareButton,
          { left: 0.3 * width, bottom: 0.17 * height, width: 0.42 * width },
        ]}
        testID="referral-share"
      >
        <Text style={[robotoRegular(), styles.shareLabel]}>Share Referral Code</Text>
      </Pressable>
    </View>
  );
}

/**
 * The share button takes the badge style first and its own after it, so the later entries win:
 * padding 8 becomes 0 with 5 at the left and 15 at the top, and the label is aligned to the start.
 * Height, border, colours and shadow still come from badge, so a change there alters both the code
 * and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  panel: {
    backgroundColor: palette.referralPanel,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    alignItems: 'center',
  },
  title: { color: palette.white, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  gift: { height: 150, width: 150 },
  gap: { height: 20 },
  offer: { color: palette.white, fontSize: 12, fontWeight: '500', textAlign: 'center' },
  badge: {
    height: 50,
    padding: 8,
    backgroundColor: palette.referralBadge,
    borderStyle: 'dotted',
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.white,
    shadowOffset: { width: 3, height: 0 },
    shadowRadius: 12,
    shadowOpacity: 1,
  },
  code: { color: palette.white, fontSize: 30, fontWeight: '700', lineHeight: 34 },
  shareTitle: { color: palette.white, fontSize: 18, fontWeight: '700' },
  shareButton: {
    position: 'absolute',
    padding: 0,
    paddingLeft: 5,
    paddingTop: 15,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  shareLabel: { color: palette.white, fontSize: 15, fontWeight: '600' },
});
