/*
 * Three fixed-content pages that differ only in what they hand to HtmlContentPage: the content
 * type, an app bar title and a test id. They hold no state and fetch nothing themselves.
 */
import React from 'react';

import { tr } from '../../../kit/translation';
import { HtmlType } from '../../../util/html_type';
import { MyCustomAppBar } from '../../base/custom_app_bar';
import { palette } from '../../../theme/app_theme';
import { HtmlContentPage } from '../html/html_content_page';

/**
 * Of the three pages, just this one passes a heading; it is translated on render, while the app
 * bar title is fixed text.
 */
export function TermsAndConditionsScreen() {
  return (
    <HtmlContentPage
      htmlType={HtmlType.TERMS_AND_CONDITION}
      appBar={<MyCustomAppBar title="Terms and Conditions" />}
      heading={tr('terms_conditions')}
      background={palette.paleGrey}
      testID="terms-screen"
    />
  );
}

export function PrivacyPolicyScreen() {
  return (
    <HtmlContentPage
      htmlType={HtmlType.PRIVACY_POLICY}
      appBar={<MyCustomAppBar title="Privacy Policy" />}
      background={palette.paleGrey}
      testID="privacy-screen"
    />
  );
}

export function CustomerSupportScreen() {
  return (
    <HtmlContentPage
      htmlType={HtmlType.CUSTOMER_SUPPORT}
      appBar={<MyCustomAppBar title="Customer Support" />}
      background={palette.paleGrey}
      testID="customer-support-screen"
    />
  );
}
