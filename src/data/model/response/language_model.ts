/** One selectable language. */
export type LanguageModel = {
  imageUrl: string;
  languageName: string;
  languageCode: string;
  countryCode: string;
};
