/*
 * Collects a star rating and a review text for one store and sends them under the customer's id.
 * Both inputs are held as page state; pressing the button runs submit, which checks them, loads
 * the id and only then hands everything to submitStoreRating with a repository made for that call.
 * The page goes back once the outcome is done; after a refusal it stays open with what was
 * entered.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { submitStoreRating } from '../../../controller/order_feedback';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { OrderFeedbackRepo } from '../../../data/repository/order_feedback_repo';
import { Navigator } from '../../../kit/navigator';
import { showSnackBar } from '../../../kit/overlay_intents';
import { find } from '../../../kit/registry';
import { tr } from '../../../kit/translation';
import { palette } from '../../../theme/app_theme';
import { useAppTheme } from '../../../theme/use_app_theme';
import { AppText } from '../../base/app_text';
import { CustomAppBar } from '../../base/custom_app_bar';
import { TextField } from '../../base/text_field';
import { StarRatingInput } from './star_rating_input';

/** The customer's id, loaded when no record is held (a page opened straight after start). */
function customerId(): Promise<number | undefined> {
  return find(UserController).loadCustomerId();
}

/** Stars in half steps and a review for the store of a delivered order. */
export function RateReviewStore({ shopId }: { shopId: number }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Undefined means no star has been tapped yet, which submit tells apart from a real rating; the
  // star input draws it as five unfilled stars.
  const [rating, setRating] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (rating === undefined || comment === undefined) {
      showSnackBar(tr('review_rating_or_review_missing'));
      return;
    }
    // Set before the first await, so the button is disabled and shows its spinner through both the
    // id lookup and the sending, and further taps are ignored meanwhile.
    setBusy(true);
    const userId = await customerId();
    // Without an id there is no customer to send the rating for, so the button is freed again and
    // submitStoreRating is not reached.
    if (userId === undefined) {
      setBusy(false);
      showSnackBar(tr('internal_error'));
      return;
    }
    const outcome = await submitStoreRating(new OrderFeedbackRepo(find(ApiClient)), { shopId, userId, rating, comment });
    // Cleared before the outcome is read, so a refusal leaves a working button, with the rating
    // and text in place for another try.
    setBusy(false);
    if (outcome.kind === 'done') {
      showSnackBar(tr('review_submitted'), false);
      find(Navigator).back();
    } else if (outcome.kind === 'refused') {
      showSnackBar(outcome.message);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="rate-review-screen">
      <CustomAppBar title={tr('review_title')} showCart={false} />
      <ScrollView contentContainerStyle={styles.column}>
        <StarRatingInput rating={rating} onChange={setRating} />
        <AppText variant="medium">{tr('share_your_opinion')}</AppText>
        <TextField
          testID="review-text"
          placeholder={tr('write_your_review_here')}
          value={comment ?? ''}
          onChangeText={setComment}
          multiline
          numberOfLines={10}
          autoCapitalize="sentences"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          testID="submit-review"
          disabled={busy}
          onPress={() => void submit()}
          style={[styles.button, { width: width / 2, backgroundColor: theme.primaryColor }]}
        >
          {busy ? <ActivityIndicator color={palette.white} /> : <AppText color={palette.white}>{tr('review_submit')}</AppText>}
        </Pressable>
      </ScrollView>
    </View>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  button: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
