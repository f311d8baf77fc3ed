/*
 * Lays out a section heading as a row with the title at the start and a bordered pill at the end.
 * The pill holds a chevron and, when there is a handler and the screen is not wide, a pressable
 * link before it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsDesktop } from '../../helper/responsive_helper';
import { tr } from '../../kit/translation';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';
import { useForwardChevron } from './layout_direction';

/** A section title with its "view all" pill; the link is left out on wide screens. */
export function TitleWidget({ title, onTap }: { title: string; onTap?: (() => void) | null }) {
  const theme = useAppTheme();
  const wide = useIsDesktop();
  // `!= null` catches both null and undefined, so a caller may pass either for no link.
  const showLink = onTap != null && !wide;
  // Hooks are called on every render, outside the `showLink` condition, to keep their order fixed.
  const chevron = useForwardChevron();
  return (
    <View style={styles.row}>
      <AppText variant="medium" size={Dimensions.fontSizeLarge}>
        {title}
      </AppText>
      <View style={[styles.pill, { borderColor: theme.primaryColor }]}>
        {showLink ? (
          <Pressable accessibilityRole="link" testID="view-all" onPress={() => onTap()}>
            <AppText
              variant="medium"
              size={Dimensions.fontSizeSmall}
              color={theme.primaryColor}
              style={styles.link}
            >
              {tr('view_all')}
            </AppText>
          </Pressable>
        ) : null}
        <Text style={[styles.arrow, { color: theme.primaryColor }]}>{chevron}</Text>
      </View>
    </View>
  );
}

/**
 * Start and end paddings follow the layout direction, so the gaps swap sides right to left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 20,
    paddingEnd: 5,
  },
  link: { paddingStart: 10, paddingVertical: 5 },
  arrow: { fontSize: 13, paddingStart: 5 },
});
