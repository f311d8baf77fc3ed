/*
 * Lets the customer choose a country's dial code from a searchable list. The selector holds the
 * chosen country and, when pressed, awaits a promise from `showCountryCodePickerDialog`, which
 * puts the list in an overlay of the Navigator. A pressed row or the close button ends the
 * overlay, and its `onClosed` settles the promise. A picked country then updates the selector and
 * is reported to the page; a close without a pick changes nothing.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import {
  COUNTRY_CODES,
  favouriteCountries,
  initialCountry,
  searchCountries,
  type CountryCode,
} from '../../../../helper/country_codes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { DeviceInfo } from '../../../../platform/device_info';
import { palette } from '../../../../theme/app_theme';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { robotoRegular } from '../../../../util/styles';
import { AppText } from '../../../base/app_text';

type Props = {
  /**
   * Called only after a pick in the list, not when the page changes `initialSelection`.
   */
  onChanged?: (country: CountryCode) => void;
  /** ISO code, dial code or name of the country selected at start. */
  initialSelection?: string;
  /** ISO codes, dial codes or names of the countries listed first. */
  favoriteCodes: readonly string[];
  /**
   * Applied last to the dial code, so it overrides the font and the default style.
   */
  textStyle?: TextStyle;
  /**
   * Background of the list panel; the theme's card colour is used when it is missing.
   */
  dialogColor?: string;
};

/**
 * Opens the country list, as a bottom sheet on phones and a dialog elsewhere; resolves with the
 * picked country, or undefined when the list is closed without one.
 */
export function showCountryCodePickerDialog(
  favourites: readonly CountryCode[],
  dialogColor: string | undefined,
): Promise<CountryCode | undefined> {
  const navigator = find(Navigator);
  return new Promise((resolve) => {
    // Stays undefined unless a row is pressed, so any other way of closing the overlay resolves as
    // no pick.
    let picked: CountryCode | undefined;
    // Filled in once the overlay is shown. `close` reads it only when called from a press in the
    // list, and by then it holds the real id.
    let id = 0;
    // The country must be stored before the overlay closes, since `onClosed` reads `picked`.
    const close = (country?: CountryCode) => {
      picked = country;
      navigator.overlays.close(id);
    };
    const content = (
      <CountryCodeList
        favourites={favourites}
        backgroundColor={dialogColor}
        asSheet={find(DeviceInfo).isPhone}
        onClose={close}
      />
    );
    // The promise resolves here rather than in `close`, so that an overlay closed by other means
    // than the list's own buttons does not leave `open` waiting.
    const options = { onClosed: () => resolve(picked), barrierColor: palette.greyVeil };
    // Uses the same `isPhone` choice as `asSheet` above; the two must agree, or the panel's size
    // and corners would not suit its container.
    id = find(DeviceInfo).isPhone
      ? navigator.showBottomSheet(content, options)
      : navigator.showDialog(content, options);
  });
}

/** The dial-code selector beside a phone field: the flag and dial code of the chosen country. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favoriteCodes,
  textStyle,
  dialogColor,
}: Props) {
  // Looked up once on the first render; a later change of `favoriteCodes` has no effect.
  const [favourites] = useState(() => favouriteCountries(favoriteCodes));
  const [selected, setSelected] = useState(() => initialCountry(initialSelection));
  // The last `initialSelection` taken over, kept to tell a change by the page from an ordinary
  // render.
  const [shownFor, setShownFor] = useState(initialSelection);
  // Setting state while rendering makes React render again at once, before the old country is
  // shown. `shownFor` has to be updated too, or the condition would stay true and loop. Example:
  // the page passes "IN" and the customer picks SA; further renders with "IN" keep SA, while a
  // change to "+1" replaces it.
  if (shownFor !== initialSelection) {
    // a new selection from the page wins; an unchanged one keeps what the customer picked
    setShownFor(initialSelection);
    setSelected(initialCountry(initialSelection));
  }

  const open = async () => {
    const country = await showCountryCodePickerDialog(favourites, dialogColor);
    // Closed without a pick: the selection stays and the page is not told.
    if (!country) return;
    setSelected(country);
    onChanged?.(country);
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="code-picker"
      onPress={() => void open()}
      style={styles.selector}
    >
      <View style={styles.flagCircle}>
        <Text style={styles.flagText}>{selected.flag}</Text>
      </View>
      <Text numberOfLines={1} style={[robotoRegular(), styles.dial, textStyle]}>
        {selected.dialCode}
      </Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

/**
 * Used for favourites and for the list, so a favourite that is also in the list gives two rows
 * with the same test id.
 */
function CountryRowView({ country, onPress }: { country: CountryCode; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`country-${country.code}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.rowFlag}>{country.flag}</Text>
      <AppText style={styles.rowName}>{`${country.dialCode}  ${country.name}`}</AppText>
    </Pressable>
  );
}

function CountryCodeList({
  favourites,
  backgroundColor,
  asSheet,
  onClose,
}: {
  favourites: readonly CountryCode[];
  backgroundColor: string | undefined;
  asSheet: boolean;
  /**
   * Calling it without a country means closed without a pick. The close button therefore wraps it
   * in a function, as the press event would otherwise be taken for the country.
   */
  onClose: (country?: CountryCode) => void;
}) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // Belongs to the open list, so a newly opened one starts with an empty search.
  const [query, setQuery] = useState('');
  // An empty query shows the full list without searching. Favourites are drawn in the list's
  // header and stay whatever the query is.
  const found = query === '' ? COUNTRY_CODES : searchCountries(query);
  // A sheet takes the full width and 85% of the height with only its top corners rounded. A dialog
  // is capped at 400 by 500: a window 800 high gives min(680, 500) = 500, and one 500 high gives
  // 425.
  const frame = asSheet
    ? { width, height: height * 0.85, borderTopLeftRadius: 12, borderTopRightRadius: 12 }
    : { width: Math.min(width, 400), height: Math.min(height * 0.85, 500), borderRadius: 10 };
  return (
    <View
      testID="country-code-list"
      style={[styles.panel, frame, { backgroundColor: backgroundColor ?? theme.cardColor }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('close')}
        testID="country-list-close"
        onPress={() => onClose()}
        style={styles.close}
      >
        <Text style={[styles.closeMark, { color: theme.textColor }]}>✕</Text>
      </Pressable>
      <View style={[styles.search, { borderColor: theme.disabledColor }]}>
        <Text style={styles.searchIcon}>🔍</Text>
        <TextInput
          testID="country-search"
          value={query}
          onChangeText={setQuery}
          placeholder={tr('search_country')}
          placeholderTextColor={theme.hintColor}
          autoCorrect={false}
          style={[robotoRegular(), styles.searchInput, { color: theme.textColor }]}
        />
      </View>
      <FlatList
        data={found}
        keyExtractor={(country) => country.code}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          favourites.length > 0 ? (
            <View testID="country-favourites">
              {favourites.map((country) => (
                <CountryRowView
                  key={country.code}
                  country={country}
                  onPress={() => onClose(country)}
                />
              ))}
              <View style={[styles.divider, { backgroundColor: theme.disabledColor }]} />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <AppText color={theme.disabledColor} style={styles.none}>
            {tr('no_country_found')}
          </AppText>
        }
        renderItem={({ item }) => <CountryRowView country={item} onPress={() => onClose(item)} />}
      />
    </View>
  );
}

/**
 * The flag disc's radius is half its 36 side, which makes it a circle, and the hidden overflow
 * crops the flag to it.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 4 },
  flagCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.flagDisc,
  },
  flagText: { fontSize: 26 },
  dial: { marginStart: 6, flexShrink: 1 },
  arrow: { fontSize: 24, color: palette.grey, marginStart: 2 },
  panel: { overflow: 'hidden', paddingHorizontal: 12, paddingBottom: 8 },
  close: { alignSelf: 'flex-end', padding: 10 },
  closeMark: { fontSize: 18 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  searchIcon: { fontSize: 16, marginEnd: 6 },
  searchInput: { flex: 1, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowFlag: { width: 32, fontSize: 24, textAlign: 'center' },
  rowName: { flex: 1 },
  divider: { height: 1, marginVertical: 6 },
  none: { textAlign: 'center', paddingVertical: 24 },
});
