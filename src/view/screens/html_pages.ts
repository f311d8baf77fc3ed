// The pages that show the back end's texts, as one route chunk: they share the text page, which
// would otherwise move into the common chunk of the start.
export { HtmlViewerScreen } from './html/html_viewer_screen';
export {
  TermsAndConditionsScreen,
  PrivacyPolicyScreen,
  CustomerSupportScreen,
} from './legal/legal_pages';
