// The support, chat and question pages, as one route chunk: they share their requests, records
// and app bar, which would otherwise move into the common chunk of the start.
export { SupportPage } from './support_page';
export { ChatScreen } from './chat_screen';
export { FaqPage, QuestionAnswerPage, AnswerPage } from './faq_pages';
