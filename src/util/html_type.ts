/** Which static page of the back end is fetched. */
export enum HtmlType {
  TERMS_AND_CONDITION = 'TERMS_AND_CONDITION',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
  ABOUT_US = 'ABOUT_US',
  CUSTOMER_SUPPORT = 'CUSTOMER_SUPPORT',
}
