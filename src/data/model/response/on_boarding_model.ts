/** One introduction page: its picture and its texts in the language of the moment. */
export type OnBoardingModel = {
  imageUrl: string;
  title: string;
  description: string;
};
