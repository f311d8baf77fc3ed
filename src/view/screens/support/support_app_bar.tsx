/*
 * Provides the top bar shared by the support pages. On narrow screens it is a green row with a
 * back button, a one-line title and an optional action; on desktop the site's menu bar takes its
 * place, and neither title nor action is drawn. Going back is left to the navigator, so pages need
 * to supply only their title and, if wanted, an action.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsDesktop } from '../../../helper/responsive_helper';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { Dimensions } from '../../../util/dimensions';
import { AppText } from '../../base/app_text';
import { APP_BAR_HEIGHT } from '../../base/custom_app_bar';
import { useBackArrow } from '../../base/layout_direction';
import { WebMenuBar } from '../../base/web_menu_bar';
import { SUPPORT_GREEN } from './support_look';

/** The support pages' green bar: back, the title, and an action at its end. */
export function SupportAppBar({ title, action }: { title: string; action?: ReactNode }) {
  // Has to stay above the early return: hooks must run in the same order on every render, also
  // when the width changes between narrow and desktop.
  const backArrow = useBackArrow();
  if (useIsDesktop()) return <WebMenuBar />;
  return (
    <View style={styles.bar} testID="app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_back')}
        testID="app-bar-back"
        onPress={() => find(Navigator).back()}
        style={styles.side}
      >
        <Text style={styles.arrow}>{backArrow}</Text>
      </Pressable>
      <AppText
        numberOfLines={1}
        size={Dimensions.fontSizeLarge}
        color={palette.white}
        style={styles.title}
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>{action}</View>
    </View>
  );
}

/**
 * Both sides are 56 wide, and the end one is drawn even without an action, which keeps the title
 * in the middle of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SUPPORT_GREEN,
  },
  side: { width: 56, padding: 12 },
  end: { alignItems: 'flex-end' },
  arrow: { fontSize: 22, color: palette.white },
  title: { flex: 1, textAlign: 'center' },
});
