/*
 * Draws the top bar of a category page and hands each tap on back or search to its caller, which
 * alone decides through `searching` whether the title or the search field shows. The typed text
 * lives inside the field and leaves it through `onSearch` only on submit. Because the field is
 * mounted only while `searching` is true, closing the search drops the text and opening it again
 * starts empty.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { getPageRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { APP_BAR_HEIGHT } from '../../../base/custom_app_bar';
import { useBackArrow } from '../../../base/layout_direction';
import { TextField } from '../../../base/text_field';
import { CartWidget } from '../../dashboard/cart_widget';

type Props = {
  title: string;
  searching: boolean;
  onBack: () => void;
  onToggleSearch: () => void;
  /**
   * Receives the text with outer blanks removed. Submitting nothing but blanks calls it with an
   * empty string, so the receiver has to cope with that.
   */
  onSearch: (query: string) => void;
};

/** The phone bar of a category: its name, or the search field while searching. */
export function CategoryAppBar({ title, searching, onBack, onToggleSearch, onSearch }: Props) {
  const theme = useAppTheme();
  const backArrow = useBackArrow();
  return (
    <View style={[styles.bar, { backgroundColor: theme.cardColor }]} testID="category-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} testID="category-back" style={styles.touch}>
        <AppText size={22}>{backArrow}</AppText>
      </Pressable>
      <View style={styles.centre}>
        {searching ? (
          <SearchField onSearch={onSearch} />
        ) : (
          <AppText numberOfLines={1} size={Dimensions.fontSizeLarge} style={styles.title} testID="category-title">
            {title}
          </AppText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searching ? 'close search' : 'search'}
        onPress={onToggleSearch}
        testID="category-search-toggle"
        style={styles.touch}
      >
        <AppText size={20}>{searching ? '✕' : '⌕'}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="cart"
        onPress={() => find(Navigator).toNamed(getPageRoute('/cart'))}
        testID="category-cart"
        style={styles.touch}
      >
        <CartWidget color={theme.textColor} size={25} />
      </Pressable>
    </View>
  );
} // prettier-ignore

/** The borderless search field, focused as soon as it shows. */
function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Runs once, after mounting, when the ref is already set. The empty dependency list keeps later
  // keystrokes from asking for the focus again.
  useEffect(() => {
    field.current?.focus();
  }, []);
  return (
    <TextField
      ref={field}
      value={text}
      onChangeText={setText}
      placeholder="Search..."
      returnKeyType="search"
      autoFocus
      autoCapitalize="sentences"
      fillColor={theme.cardColor}
      fontSize={Dimensions.fontSizeLarge}
      onSubmitEditing={() => onSearch(text.trim())}
      testID="category-search-field"
    />
  );
}

/**
 * The height is the constant exported by the common app bar, so both bars change together.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  touch: { padding: 12 },
  centre: { flex: 1 },
  title: { textAlign: 'center' },
});
