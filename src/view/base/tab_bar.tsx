import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../helper/responsive_helper';
import { useAppTheme } from '../../theme/use_app_theme';
import { Dimensions } from '../../util/dimensions';
import { AppText } from './app_text';

type Props = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
  /** The tabs' own test ids are this, a dash and their index; `testID` when left out. */
  tabTestIDPrefix?: string;
  /** Lays the bar on the card colour rather than on what stands behind it. */
  onCard?: boolean;
  tabPaddingVertical?: number;
};

/** Tabs of equal width: the selected label bold in the primary colour over a 3-thick line. */
export function TabBar({
  labels,
  selected,
  onSelect,
  testID,
  tabTestIDPrefix = testID,
  onCard = false,
  tabPaddingVertical = 10,
}: Props) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.bar, onCard ? { backgroundColor: theme.cardColor } : null]}
      testID={testID}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              {
                paddingVertical: tabPaddingVertical,
                borderBottomColor: isSelected ? theme.primaryColor : 'transparent',
              },
            ]}
            testID={`${tabTestIDPrefix}-${index}`}
          >
            <AppText
              variant={isSelected ? 'bold' : 'regular'}
              size={Dimensions.fontSizeSmall}
              color={isSelected ? theme.primaryColor : theme.disabledColor}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' },
  tab: { flex: 1, alignItems: 'center', borderBottomWidth: 3 },
});
