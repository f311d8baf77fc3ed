/*
 * Draws one group of mutually exclusive options and hands the position of a tapped option to its
 * parent, which owns the selection and passes it back as `chosen`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChoiceOptions } from '../../../../data/model/response/item_model';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';

type Props = {
  choice: ChoiceOptions;
  /**
   * Used only in the test ids here, to tell the blocks of one sheet apart; the parent binds the
   * group into `onChoose` itself.
   */
  group: number;
  /**
   * Position in `choice.options`; a value outside the list leaves every option unfilled.
   */
  chosen: number;
  onChoose: (option: number) => void;
};

/** One choice of an item: its title over its options, three to a row, the chosen one filled. */
export function ChoiceOptionBlock({ choice, group, chosen, onChoose }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID={`choice-option-${group}`}>
      <AppText variant="medium" size={Dimensions.fontSizeLarge}>
        {choice.title}
      </AppText>
      <View style={styles.grid}>
        {choice.options.map((option, index) => {
          // Compared by position, not by text, so two options with the same wording are not both
          // filled.
          const selected = index === chosen;
          // The position in the key keeps it unique when option texts repeat. Trimming affects
          // only the text shown. Tapping the option already chosen still calls `onChoose`.
          return (
            <View key={`${option}-${index}`} style={styles.cell}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`choice-${group}-${index}`}
                onPress={() => onChoose(index)}
                style={[
                  styles.option,
                  selected
                    ? { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor }
                    : { backgroundColor: theme.backgroundColor, borderColor: theme.disabledColor },
                ]}
              >
                <AppText
                  numberOfLines={1}
                  size={Dimensions.fontSizeSmall}
                  color={selected ? theme.palette.white : theme.palette.black}
                >
                  {option.trim()}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% stay just under the full width, so the third is not pushed to the next
 * row.
 */
const styles = StyleSheet.create({
  block: { marginTop: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, marginHorizontal: -5 },
  cell: { width: '33.33%', padding: 5 },
  option: {
    borderWidth: 2,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
});
