/*
 * Draws a round button that opens a dialog with the full category grid. CategoryView places it
 * beside its own grid on screens wider than mobile, once there are categories to show.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryController } from '../../../../controller/category_controller';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { AppText } from '../../../base/app_text';
import { CategoryPopUp } from './category_pop_up';

/**
 * Half the button's side: 35 gives a 70 by 70 square whose corner radius of 35 turns it into a
 * circle.
 */
const RADIUS = 35;

/** Opens every category in a dialog; the phone layouts reach them through the title's link instead. */
export function CategoryViewAllCircle() {
  const theme = useAppTheme();
  // The controller is looked up at the press, not while the button renders, and handed to the
  // pop-up as a prop.
  const open = () =>
    find(Navigator).showDialog(
      <View style={styles.dialogBox}>
        <CategoryPopUp categoryController={find(CategoryController)} />
      </View>,
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      testID="category-view-all-circle"
      style={[styles.circle, { backgroundColor: theme.primaryColor }]}
    >
      <AppText size={15} color={theme.palette.white}>
        {tr('view_all')}
      </AppText>
    </Pressable>
  );
}

/**
 * The dialog box is larger than the 500 square pop-up centred in it, leaving 50 at each side and
 * 25 above and below.
 */
const styles = StyleSheet.create({
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 10,
  },
  dialogBox: { width: 600, height: 550, justifyContent: 'center' },
});
