import type { CartModel } from '../data/model/response/cart_model';
import { DateConverter } from '../helper/date_converter';

/** The lines' prices after discount times their quantities; add-ons never count here. */
export function itemsPrice(lines: readonly CartModel[]): number {
  return lines.reduce((sum, line) => sum + line.discountedPrice * line.quantity, 0);
}

/**
 * What the chosen add-ons cost: each choice at the price of the item's add-on with its id. A
 * choice whose add-on the item no longer lists is skipped.
 */
export function addOnPrice(lines: readonly CartModel[]): number {
  let sum = 0;
  for (const line of lines) {
    for (const choice of line.addOnIds ?? []) {
      const addOn = line.item.addOns?.find((a) => a.id === choice.id);
      if (addOn !== undefined) sum += addOn.price * choice.quantity;
    }
  }
  return sum;
}

/**
 * The line's add-ons as "Cheese (2),  Olives (1)": the item's add-ons that were chosen, in the
 * item's order, the k-th with the quantity of the k-th choice.
 */
export function addOnText(line: CartModel): string {
  const choices = line.addOnIds ?? [];
  const chosen = (line.item.addOns ?? []).filter((a) => choices.some((c) => c.id === a.id));
  return chosen.map((a, k) => `${a.name ?? ''} (${choices[k]?.quantity ?? ''})`).join(',  ');
}

/**
 * The line's variation as "Size - L,  Colour - Red" when its type has one part per choice of
 * the item; otherwise the item's first variation type, as the item lists it.
 */
export function variationText(line: CartModel): string {
  const type = line.variation?.[0]?.type;
  if ((line.variation ?? []).length === 0 || type === undefined) return '';
  const parts = type.split('-');
  const choices = line.item.choiceOptions ?? [];
  if (parts.length !== choices.length) return line.item.variations?.[0]?.type ?? '';
  return choices.map((choice, i) => `${choice.title ?? ''} - ${parts[i]}`).join(',  ');
}

export function isLineAvailable(line: CartModel, now: Date): boolean {
  return DateConverter.isAvailable(line.item.availableTimeStarts, line.item.availableTimeEnds, now);
}

export type CheckoutStep = 'update-profile' | 'unavailable' | 'checkout';

/**
 * Where the checkout button leads. A customer record with neither name goes to the profile
 * form; a record not held yet (a guest, or before it arrives) skips that check. Unless the
 * first line's item takes schedule orders, one line outside its hours blocks the checkout.
 */
export function checkoutStep(
  lines: readonly CartModel[],
  names: { fName: string | null; lName: string | null } | undefined,
  now: Date,
): CheckoutStep {
  if (names !== undefined && names.fName === null && names.lName === null) return 'update-profile';
  const scheduled = lines[0]?.item.scheduleOrder === true;
  if (!scheduled && lines.some((line) => !isLineAvailable(line, now))) return 'unavailable';
  return 'checkout';
}
