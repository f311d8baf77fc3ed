import type { BasicCampaignModel } from '../../../data/model/response/basic_campaign_model';
import { DateConverter } from '../../../helper/date_converter';

/** The texts of a campaign's schedule rows; a row is left out when it has nothing to show. */
export type CampaignSchedule = { dates?: string; hours?: string };

function range(
  from: string | undefined,
  to: string | undefined,
  read: (text: string) => string | undefined,
): string | undefined {
  const start = from === undefined ? undefined : read(from);
  const end = to === undefined ? undefined : read(to);
  return start !== undefined && end !== undefined ? `${start} - ${end}` : undefined;
}

/**
 * Both rows belong to a campaign with daily hours; each shows only when both its ends parse, so
 * a malformed date or time never reaches the page as text that reads like a value.
 */
export function campaignSchedule(campaign: BasicCampaignModel): CampaignSchedule {
  if (campaign.startTime === undefined) return {};
  return {
    dates: range(campaign.availableDateStarts, campaign.availableDateEnds, (text) =>
      DateConverter.localDateOnlyOrNone(text),
    ),
    hours: range(campaign.startTime, campaign.endTime, (text) => DateConverter.timeOrNone(text)),
  };
}
