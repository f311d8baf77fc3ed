/*
 * Turns a page type into its translated title and gives both to HtmlContentPage, with the title
 * used in the app bar and as the heading.
 */
import React from 'react';

import { tr } from '../../../kit/translation';
import { HtmlType } from '../../../util/html_type';
import { CustomAppBar } from '../../base/custom_app_bar';
import { HtmlContentPage } from './html_content_page';

/**
 * The Record type demands a key for each HtmlType, so a new type without a title fails type
 * checking.
 */
const TITLE_KEYS: Record<HtmlType, string> = {
  [HtmlType.TERMS_AND_CONDITION]: 'terms_conditions',
  [HtmlType.PRIVACY_POLICY]: 'privacy_policy',
  [HtmlType.ABOUT_US]: 'about_us',
  [HtmlType.CUSTOMER_SUPPORT]: 'customer_support',
};

/** Terms, privacy policy or about us, as the back end writes them. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const title = tr(TITLE_KEYS[htmlType]);
  return (
    <HtmlContentPage
      htmlType={htmlType}
      appBar={<CustomAppBar title={title} showCart={false} />}
      heading={title}
      testID="html-viewer-screen"
    />
  );
}
