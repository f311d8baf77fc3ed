import { isJsonObject } from './json_fields';

/** A message the back end holds for the customer's delivery zone. */
export type ZoneMessage = { title?: string; message: string };

/** The "data" list of a reply; entries that are not messages are left out. */
export function readZoneMessages(body: unknown): ZoneMessage[] {
  if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
  return body.data.flatMap((entry): ZoneMessage[] => {
    if (!isJsonObject(entry) || typeof entry.message !== 'string') return [];
    const title = typeof entry.title === 'string' ? entry.title : undefined;
    return [{ title, message: entry.message }];
  });
}
