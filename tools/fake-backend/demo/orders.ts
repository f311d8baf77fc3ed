/*
 * Builds a customer's starting orders and moves the courier of the one still under way. Short
 * seeds are expanded into full reply records, each with a single order line, around the first
 * store and first item of the catalogue. The courier's position, the order's status and its step
 * number change together: `demoOrders` starts the moving order at step 0 of `COURIER_PATH`, and
 * `advanceCourier` then rewrites that same order object in place.
 */
import { demoItems, demoStores } from './catalog';

/** An order as the stand-in back end keeps it: its record and its lines, in reply form. */
export type DemoOrder = {
  /**
   * Changed in place by `advanceCourier`, which replaces `order_status` and `delivery_man` and
   * leaves the other fields as built.
   */
  record: Record<string, unknown>;
  lines: Record<string, unknown>[];
  /** Set on the demo order whose courier moves: its next step on the path. */
  pathStep?: number;
};

/**
 * Every status used in `COURIER_PATH` is in this list, so the moving order counts as running at
 * each step; `delivered` and `failed` are left out.
 */
export const RUNNING_STATUSES = [
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
];

/** The courier's path from the store to the demo customer, one step per opening of the map. */
export const COURIER_PATH: readonly { lat: string; lng: string; status: string }[] = [
  { lat: '23.7580', lng: '90.3660', status: 'processing' },
  { lat: '23.7585', lng: '90.3665', status: 'handover' },
  { lat: '23.7590', lng: '90.3670', status: 'picked_up' },
  { lat: '23.7596', lng: '90.3676', status: 'picked_up' },
  { lat: '23.7602', lng: '90.3682', status: 'picked_up' },
];

/**
 * Read once when the module loads and then shared by reference: every record holds this same store
 * object, and every line the same item, so changing one through an order changes it for all.
 */
const store = demoStores[0]!;
const item = demoItems[0]!;
const CUSTOMER_POINT = { latitude: '23.7610', longitude: '90.3690' };

function address(contact: string, phone: string): Record<string, unknown> {
  return {
    id: null,
    address_type: 'home',
    contact_person_name: contact,
    contact_person_number: phone,
    address: '22 Lake View Lane, Port Selvane',
    additional_address: null,
    ...CUSTOMER_POINT,
    zone_id: 1,
  };
}

/**
 * Builds a new object for each step, so moving the courier replaces `delivery_man` and never
 * alters an earlier one. Only `lat`, `lng` and the `location` text depend on the step.
 */
function courier(step: { lat: string; lng: string }): Record<string, unknown> {
  return {
    id: 7,
    f_name: 'Ravi',
    l_name: 'Kumar',
    phone: '+91 98765-43219',
    email: 'ravi@courier.example',
    image: 'ravi.png',
    zone_id: 1,
    active: 1,
    available: 1,
    avg_rating: 4.5,
    rating_count: 32,
    lat: step.lat,
    lng: step.lng,
    location: `Near ${step.lat}, ${step.lng}`,
  };
}

function line(orderId: number, quantity: number): Record<string, unknown> {
  return {
    id: orderId * 10 + 1,
    item_id: item.id,
    order_id: orderId,
    price: 4.5,
    item_details: item,
    variation: [{ type: '20tablets', price: 4.5, stock: 25 }],
    add_ons: [],
    discount_on_item: 0.45,
    discount_type: 'percent',
    quantity,
    tax_amount: 0.2,
    variant: '20tablets',
    created_at: '2026-12-20T10:00:00.000000Z',
    updated_at: '2026-12-20T10:00:00.000000Z',
    item_campaign_id: null,
    total_add_on_price: 0,
  };
}

type OrderSeed = {
  id: number;
  userId: number;
  status: string;
  paymentMethod: string;
  createdAt: string;
  quantity: number;
  deliveryMan?: Record<string, unknown>;
  orderType?: string;
};

export function orderRecord(seed: OrderSeed, contact: string, phone: string) {
  // Rounded to cents to drop floating-point residue before the delivery charge of 5 is added.
  // Three units give 12.15, so `order_amount` becomes 17.15.
  const amount = Math.round(seed.quantity * 4.05 * 100) / 100;
  return {
    id: seed.id,
    user_id: seed.userId,
    order_amount: amount + 5,
    coupon_discount_amount: 0,
    coupon_discount_title: null,
    payment_status: seed.status === 'delivered' ? 'paid' : 'unpaid',
    order_status: seed.status,
    total_tax_amount: 0.2 * seed.quantity,
    payment_method: seed.paymentMethod,
    coupon_code: null,
    order_note: null,
    order_type: seed.orderType ?? 'delivery',
    created_at: seed.createdAt,
    updated_at: seed.createdAt,
    delivery_charge: 5,
    schedule_at: seed.createdAt,
    otp: '4821',
    pending: seed.createdAt,
    accepted: null,
    confirmed: null,
    processing: null,
    handover: null,
    picked_up: null,
    delivered: seed.status === 'delivered' ? '2026-12-18 12:40:00' : null,
    canceled: null,
    refund_requested: null,
    refunded: null,
    scheduled: 0,
    store_discount_amount: 0,
    failed: seed.status === 'failed' ? seed.createdAt : null,
    details_count: 1,
    order_attachment: null,
    charge_payer: null,
    module_type: 'pharmacy',
    delivery_man: seed.deliveryMan ?? null,
    store,
    delivery_address: address(contact, phone),
    receiver_details: null,
    parcel_category: null,
  };
}

/** Demo order ids: one of each state the order pages treat differently. */
export const DEMO_ORDER_IDS = { pending: 5001, onTheWay: 5002, delivered: 5003, failed: 5004 };

/** The demo orders a customer starts with. */
export function demoOrders(userId: number, contact: string, phone: string): DemoOrder[] {
  // `userId` is the same for all seeds, so the closing `map` adds it once. Only the order under
  // way has a `pathStep`; the delivered one shows its courier at the last point of the path but
  // never moves.
  const seeds: (OrderSeed & { pathStep?: number })[] = [
    {
      id: DEMO_ORDER_IDS.pending,
      status: 'pending',
      paymentMethod: 'cash_on_delivery',
      createdAt: '2026-12-24 09:15:00',
      quantity: 2,
    },
    {
      id: DEMO_ORDER_IDS.onTheWay,
      status: COURIER_PATH[0]!.status,
      paymentMethod: 'wallet_payment',
      createdAt: '2026-12-24 08:30:00',
      quantity: 1,
      deliveryMan: courier(COURIER_PATH[0]!),
      pathStep: 0,
    },
    {
      id: DEMO_ORDER_IDS.delivered,
      status: 'delivered',
      paymentMethod: 'cash_on_delivery',
      createdAt: '2026-12-18 11:05:00',
      quantity: 3,
      deliveryMan: courier(COURIER_PATH[COURIER_PATH.length - 1]!),
    },
    {
      id: DEMO_ORDER_IDS.failed,
      status: 'failed',
      paymentMethod: 'digital_payment',
      createdAt: '2026-12-16 17:45:00',
      quantity: 1,
    },
  ].map((seed) => ({ ...seed, userId }));
  return seeds.map((seed) => ({
    record: orderRecord(seed, contact, phone),
    lines: [line(seed.id, seed.quantity)],
    pathStep: seed.pathStep,
  }));
}

/** Moves the demo courier one step along its path; the last step keeps it there. */
export function advanceCourier(order: DemoOrder): void {
  // Compares with `undefined` because 0 is a valid step: a plain truth test would leave the
  // courier stuck at the start.
  if (order.pathStep === undefined) return;
  // The index stops at the last entry: with five steps, 3 becomes 4 and 4 stays 4, so further
  // calls are harmless and the lookup below always finds a step.
  order.pathStep = Math.min(order.pathStep + 1, COURIER_PATH.length - 1);
  const step = COURIER_PATH[order.pathStep]!;
  // Status and courier come from the same step, so the two agree: moving from step 0 to 1 turns
  // `processing` into `handover` and shifts the position with it.
  order.record.order_status = step.status;
  order.record.delivery_man = courier(step);
}
