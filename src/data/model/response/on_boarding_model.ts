import { UnreadableReplyError } from './error_response';
import { JsonFields, objectEntry } from './json_fields';

/** One introduction page: its picture and its texts in the language of the moment. */
export type OnBoardingModel = {
  imageUrl: string;
  title: string;
  description: string;
};

function requiredText(f: JsonFields, key: string): string {
  const value = f.text(key);
  if (value === undefined) throw new UnreadableReplyError(`"${key}" is missing`);
  return value;
}

function readPage(json: Record<string, unknown>): OnBoardingModel {
  const f = new JsonFields(json);
  return {
    imageUrl: requiredText(f, 'imageUrl'),
    title: requiredText(f, 'title'),
    description: requiredText(f, 'description'),
  };
}

/** The introduction pages as the repository hands them; every page needs all three texts. */
export function readOnBoardingPages(body: unknown): OnBoardingModel[] {
  if (!Array.isArray(body)) throw new UnreadableReplyError('pages are not a list');
  return body.map(objectEntry(readPage));
}
