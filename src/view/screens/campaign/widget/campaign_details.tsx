/*
 * Lays out the block that the campaign page puts above its stores once the details are loaded. It
 * does no loading itself: the campaign comes in as a prop, its schedule texts are worked out anew
 * on each draw, and a schedule row is drawn for each text that exists. Missing titles and
 * descriptions become empty text, so the layout stays the same.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashController } from '../../../../controller/splash_controller';
import type { BasicCampaignModel } from '../../../../data/model/response/basic_campaign_model';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { useAppTheme } from '../../../../theme/use_app_theme';
import { Dimensions } from '../../../../util/dimensions';
import { AppText } from '../../../base/app_text';
import { CustomImage } from '../../../base/custom_image';
import { campaignSchedule } from '../campaign_schedule';

/** The loaded campaign: its small picture, title and description, and its schedule rows. */
export function CampaignDetails({ details }: { details: BasicCampaignModel }) {
  const theme = useAppTheme();
  const base = find(SplashController).configModel?.baseUrls?.campaignImageUrl;
  // Both parts are needed for an address; without either the image component gets an empty string,
  // and the 50 by 40 frame around it keeps the texts in place.
  const picture = base && details.image ? `${base}/${details.image}` : '';
  // Dates and hours are decided separately, so one row can appear without the other; a campaign
  // without a start time gets neither, even when its dates are valid.
  const schedule = campaignSchedule(details);
  return (
    <View testID="campaign-details">
      <View style={styles.row}>
        <View style={styles.picture}>
          <CustomImage image={picture} width={50} height={40} />
        </View>
        <View style={styles.texts}>
          <AppText variant="medium" size={Dimensions.fontSizeLarge} numberOfLines={1} ellipsizeMode="tail" testID="campaign-details-title">
            {details.title ?? ''}
          </AppText>
          <AppText size={Dimensions.fontSizeSmall} color={theme.disabledColor} numberOfLines={2} ellipsizeMode="tail" testID="campaign-description">
            {details.description ?? ''}
          </AppText>
        </View>
      </View>
      {schedule.dates !== undefined ? (
        <ScheduleRow label={tr('campaign_schedule')} value={schedule.dates} testID="campaign-dates" />
      ) : null}
      {schedule.hours !== undefined ? (
        <ScheduleRow label={tr('daily_time')} value={schedule.hours} testID="campaign-hours" />
      ) : null}
    </View>
  );
} // prettier-ignore

function ScheduleRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The test id sits on the whole row, so its text content is the label directly followed by the
  // value.
  const theme = useAppTheme();
  return (
    <View style={styles.schedule} testID={testID}>
      <AppText size={Dimensions.fontSizeExtraSmall} color={theme.disabledColor}>
        {label}
      </AppText>
      <View style={styles.space} />
      <AppText variant="medium" size={Dimensions.fontSizeExtraSmall} color={theme.primaryColor}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The picture's frame repeats the size given to the image and clips it, which is what rounds its
 * corners; the texts take the remaining width, so a long title is cut off instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 40, borderRadius: 5, overflow: 'hidden' },
  texts: { flex: 1, marginStart: 10 },
  schedule: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  space: { width: 5 },
});
