import type { SharedText } from '../../../platform/share_sheet';
import { AppSettings } from '../../../util/app_settings';

/** The invitation the share sheet sends: the offer, the code in quotes, then the download link. */
export function referralShareText(
  code: string = AppSettings.referralCode,
  downloadUrl: string = AppSettings.appDownloadUrl,
): string {
  return (
    'Earn ₹50 for every friend who joins, and your friend gets 10% off plus a reward share ' +
    `on medicines. Sign up with my referral code "${code}"\n` +
    `Download the app now: ${downloadUrl}`
  );
}

/** What the referral page hands the share sheet. */
export function referralShare(): SharedText {
  return {
    title: 'Share',
    subject: 'This is subject',
    mimeType: 'text/plain',
    text: referralShareText(),
  };
}
