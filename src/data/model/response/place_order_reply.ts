import { isJsonObject, ownMember } from './json_fields';

const DIGITS = /^\d+$/;

/**
 * The id of the order a place-order reply names, in decimal: a whole number from 1 on, sent as
 * a number or as its digits. Anything else (a fraction, a sign, an exponent, a path) names no
 * order, so the reply is unreadable.
 */
export function readPlacedOrderId(body: unknown): string | undefined {
  const raw = isJsonObject(body) ? ownMember(body, 'order_id') : undefined;
  const id = typeof raw === 'string' && DIGITS.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? String(id) : undefined;
}
