/*
 * Draws the frame of a profile page: a header with band, title, avatar and optional back button,
 * and the caller's content filling the height that is left. The header's height is fixed and its
 * parts are mostly placed absolutely inside it, so their offsets have to be changed together.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { useBackArrow } from '../../../base/layout_direction';

/**
 * Sets both the header and the band. The panel starts at 200, so it covers the band's lowest 60,
 * and the avatar starts at 150, which puts its first 50 above the panel's rounded edge.
 */
const HEADER_HEIGHT = 260;

type Props = { avatar: ReactNode; content: ReactNode; showBackButton: boolean };

/** The profile pages' header: a coloured band, the page title and the avatar over its edge. */
export function ProfileBgWidget({ avatar, content, showBackButton }: Props) {
  const theme = useAppTheme();
  // Called even when no back button is shown, because a hook may not depend on a condition.
  const backArrow = useBackArrow();
  // the page stack already keeps its pages below the status bar
  const top = 0;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={[styles.band, { backgroundColor: theme.primaryColor }]} />
        <View style={[styles.panel, { backgroundColor: theme.cardColor }]} />
        <AppText
          size={Dimensions.fontSizeLarge}
          color={theme.cardColor}
          style={[styles.title, { top: top + 10 }]}
        >
          {tr('profile')}
        </AppText>
        {showBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="profile-back"
            onPress={() => find(Navigator).back()}
            style={[styles.back, { top }]}
          >
            <AppText size={20} color={theme.cardColor}>
              {backArrow}
            </AppText>
          </Pressable>
        ) : null}
        <View style={styles.avatar}>{avatar}</View>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The header's zIndex keeps it above the content that follows it, so an avatar taller than the 110
 * left below its top is not covered. The back button uses start instead of left, so it moves to
 * the right edge in right-to-left layouts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: HEADER_HEIGHT, zIndex: 1 },
  band: {
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    height: HEADER_HEIGHT,
    alignSelf: 'center',
  },
  panel: {
    position: 'absolute',
    top: 200,
    bottom: 0,
    width: '100%',
    maxWidth: WEB_CONTENT_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  back: { position: 'absolute', start: 10, padding: 8 },
  avatar: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center' },
  content: { flex: 1 },
});
