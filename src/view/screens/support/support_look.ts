import { find } from '../../../kit/registry';
import { UrlOpener } from '../../../platform/url_opener';
import { AppSettings } from '../../../util/app_settings';

/** The support pages' own green, whatever the theme. */
export const SUPPORT_GREEN = '#43A047';
export const SUPPORT_GREY = '#9E9E9E';

/** Dials the support line. */
export function callSupport(): void {
  void find(UrlOpener)
    .open(`tel:${AppSettings.supportPhone}`)
    .catch(() => false);
}
