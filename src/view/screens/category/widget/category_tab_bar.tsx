import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = { labels: readonly string[]; selected: number; onSelected: (index: number) => void };

/** The item and store tabs of a category, the chosen one underlined. */
export function CategoryTabBar({ labels, selected, onSelected }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="category-tabs">
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelected(index)}
            testID={`category-tab-${index}`}
            style={[
              styles.tab,
              { borderBottomColor: chosen ? theme.primaryColor : theme.cardColor },
            ]}
          >
            <AppText
              variant={chosen ? 'bold' : 'regular'}
              size={Dimensions.fontSizeSmall}
              color={chosen ? theme.primaryColor : theme.disabledColor}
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
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3 },
});
