/*
 * Searches for places as the user types and applies the one chosen. Each change of text shows a
 * waiting state at once, and an effect asks the controller after a short pause; the answer becomes
 * a list, an empty notice or an error. A request counter shared by the effect and its replies
 * keeps an older answer from replacing a newer one. A press on a suggestion hands the place to the
 * parcel target or to the location controller, depending on the props, and closes the dialog.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { WEB_CONTENT_WIDTH } from '../../../../helper/responsive_helper';
import { LocationController } from '../../../../controller/location_controller';
import { ParcelPlaceTarget } from '../../../../controller/feature_ports';
import type { PredictionModel } from '../../../../data/model/response/prediction_model';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import type { MapController } from '../../../../platform/map_kit';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { Loader } from '../../../../util/loader';
import { robotoRegular } from '../../../../util/styles';
import { PinIcon } from './place_icons';
import { AppText } from '../../../base/app_text';

/** Suggestions are asked for this long after the last change of the typed text. */
export const SEARCH_PAUSE_MS = 300;

/**
 * One state at a time: a list exists only in `done` and an error text only in `failed`, so the
 * dialog cannot show both. `done` with an empty list is what brings up the no-items message.
 */
type Suggestions =
  | { state: 'idle' }
  | { state: 'waiting' }
  | { state: 'done'; list: PredictionModel[] }
  | { state: 'failed'; error: string };

/**
 * A place search at the top of the screen; a chosen place moves the given map there, or, given
 * the parcel end (`isPickedUp`), becomes that end of the parcel once its zone is served.
 */
export function LocationSearchDialog({
  mapController,
  isPickedUp,
}: {
  mapController?: MapController;
  /**
   * Three-valued: undefined means an ordinary map search, while true and false both mean a parcel
   * and say which end is being set.
   */
  isPickedUp?: boolean;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestions>({ state: 'idle' });
  // Number of the newest request. If "par" is request 1 and "pari" request 2, a late reply to 1
  // finds 2 here and is ignored. It is a ref so that running replies read the present value, not
  // the one from their own render.
  const latest = useRef(0);
  const touched = useRef(false);

  useEffect(() => {
    // Effects also run on mount; that first run is skipped because nothing has been typed.
    if (!touched.current) return;
    // Raised before the empty check, so clearing the field also outdates a request under way.
    // Otherwise its reply could open a list beneath an empty field.
    const request = ++latest.current;
    if (!text) return;
    // With "p" typed at 0 ms and "pa" at 200 ms, the first timer is cancelled and only "pa" is
    // searched for, at 500 ms.
    const timer = setTimeout(() => {
      find(LocationController)
        .searchLocation(text)
        .then(
          (answer) => {
            if (request !== latest.current) return;
            // A search can fail in two ways, by an answer carrying `failure` or by a rejected
            // promise; both end in the `failed` state. The predictions are copied into a new
            // array, so the state does not share the answer's own.
            setSuggestions(
              'failure' in answer
                ? { state: 'failed', error: answer.failure }
                : { state: 'done', list: [...answer.predictions] },
            );
          },
          (error: unknown) => {
            if (request === latest.current)
              setSuggestions({ state: 'failed', error: String(error) });
          },
        );
    }, SEARCH_PAUSE_MS);
    // Cancels a search still waiting out its pause. One already sent is not stopped by this, which
    // is why replies also compare their number.
    return () => clearTimeout(timer);
  }, [text]);
  // a reply arriving after the dialog closed is dropped
  useEffect(() => () => void (latest.current = -1), []);

  const choose = (prediction: PredictionModel) => {
    // Compared with undefined rather than tested for truth, because false is a valid parcel end
    // and must not fall through to the map branch.
    if (isPickedUp !== undefined)
      void find(ParcelPlaceTarget).setLocationFromPlace(
        prediction.placeId ?? '',
        prediction.description ?? '',
        isPickedUp,
      );
    else void find(LocationController).setLocation(prediction, { mapController });
    // Neither call above is awaited: the dialog closes at once, and the chosen place is applied
    // while it is closing or afterwards.
    find(Navigator).back();
  };

  return (
    <View style={styles.frame} testID="location-search-dialog">
      <View style={[styles.surface, { backgroundColor: theme.cardColor }]}>
        <TextInput
          autoFocus
          testID="location-search-input"
          value={text}
          onChangeText={(value) => {
            // Set before the text changes, so the effect that follows this first edit already
            // counts as typing.
            touched.current = true;
            setText(value);
            // the list shown always answers the text in the field: the last one goes at once
            setSuggestions(value ? { state: 'waiting' } : { state: 'idle' });
          }}
          placeholder={tr('search_location')}
          placeholderTextColor={theme.disabledColor}
          keyboardType="default"
          textContentType="fullStreetAddress"
          returnKeyType="search"
          autoCapitalize="words"
          style={[
            robotoRegular(),
            styles.field,
            {
              backgroundColor: theme.cardColor,
              color: theme.textColor,
              fontSize: Dimensions.fontSizeLarge,
            },
          ]}
        />
        {suggestions.state === 'idle' ? null : (
          <View style={[styles.list, { backgroundColor: theme.cardColor }]}>
            {suggestions.state === 'waiting' ? <Loader /> : null}
            {suggestions.state === 'failed' ? (
              <Text style={[styles.message, { color: theme.errorColor }]}>
                Error: {suggestions.error}
              </Text>
            ) : null}
            {suggestions.state === 'done' && suggestions.list.length === 0 ? (
              <Text style={[styles.message, styles.empty, { color: theme.disabledColor }]}>
                No Items Found!
              </Text>
            ) : null}
            {suggestions.state === 'done' ? (
              <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
                {suggestions.list.map((prediction, index) => (
                  <Pressable
                    key={`${prediction.placeId ?? ''}-${index}`}
                    accessibilityRole="button"
                    testID={`suggestion-${index}`}
                    onPress={() => choose(prediction)}
                    style={styles.row}
                  >
                    <PinIcon size={20} color={theme.primaryColor} />
                    <AppText
                      numberOfLines={1}
                      size={Dimensions.fontSizeLarge}
                      style={styles.description}
                    >
                      {prediction.description}
                    </AppText>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `frame` pins the dialog to the top and centres a surface that grows no wider than
 * `WEB_CONTENT_WIDTH`. The list is at least 50 high, enough to hold a loader or message, and its
 * scrolling part stops at 320, after which longer results scroll.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', padding: 10 },
  surface: { borderRadius: 5, width: '100%', maxWidth: WEB_CONTENT_WIDTH },
  field: { borderRadius: 10, height: 50, paddingHorizontal: 15 },
  list: { elevation: 4, borderBottomLeftRadius: 5, borderBottomRightRadius: 5, minHeight: 50 },
  scroll: { maxHeight: 320 },
  message: { padding: 10 },
  empty: { textAlign: 'center', fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  description: { flex: 1 },
});
