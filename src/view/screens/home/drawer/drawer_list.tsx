import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../../../../theme/app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { assetImage } from '../../../../util/images';
import { AppText } from '../../../base/app_text';

type Props = {
  /** Which entry this is; the body decides what a tap does by it. */
  action: number;
  label: string;
  /** The icon's file name under "assets/image/". */
  icon: string;
  onTap: (action: number) => void;
};

/** One entry of the drawer: icon, label and the divider under it. */
export function DrawerList({ action, label, icon, onTap }: Props) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap(action)}
        android_ripple={{ color: palette.lightGrey }}
        style={styles.row}
        testID={`drawer-entry-${action}`}
      >
        <View style={styles.iconCell}>
          <Image source={assetImage(`assets/image/${icon}`)} style={styles.icon} />
        </View>
        <AppText
          variant="medium"
          size={Dimensions.fontSizeLarge}
          color={palette.grey}
          style={styles.label}
        >
          {label}
        </AppText>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconCell: { flex: 1, alignItems: 'center' },
  icon: { height: 25, width: 25, resizeMode: 'contain', tintColor: palette.mutedInk },
  label: { flex: 3 },
  divider: { height: 1, backgroundColor: palette.lightGrey },
});
