import type { DemoCustomer } from './auth';
import { solidPng } from './solid_png';

/** One uploaded prescription as the back end keeps it. */
export type StoredPrescription = {
  id: number;
  image: string;
  userId: number;
  latitude: string | null;
  longitude: string | null;
  deliveryOption: string | null;
  additionalNote: string | null;
  status: string;
  createdAt: string;
};

/** The demo customer's earlier uploads: one accepted delivery, one take-away still waiting. */
export function demoPrescriptions(customerId: number): StoredPrescription[] {
  return [
    {
      id: 101,
      image: 'rx-101.png',
      userId: customerId,
      latitude: '23.7569',
      longitude: '90.3648',
      deliveryOption: 'home',
      additionalNote: 'Twice a day',
      status: 'accept',
      createdAt: '2026-01-12T09:30:00.000000Z',
    },
    {
      id: 102,
      image: 'rx-102.png',
      userId: customerId,
      latitude: null,
      longitude: null,
      deliveryOption: null,
      additionalNote: null,
      status: 'pending',
      createdAt: '2026-02-03T17:05:00.000000Z',
    },
  ];
}

export const demoPrescriptionPhotos = (): Map<string, Buffer> =>
  new Map([
    ['rx-101.png', solidPng('#5e35b1', 120)],
    ['rx-102.png', solidPng('#00897b', 120)],
  ]);

/**
 * An entry of the list reply, in the real back end's shape: it carries the customer's push
 * token and login code too, which the app must not keep.
 */
export function prescriptionEntry(p: StoredPrescription, customer: DemoCustomer) {
  return {
    id: p.id,
    image: p.image,
    user_id: p.userId,
    latitude: p.latitude,
    longitude: p.longitude,
    delivery_option: p.deliveryOption,
    additional_note: p.additionalNote,
    store_id: 0,
    user_fcm_token: customer.deviceToken ?? 'fcm-demo-token',
    status: p.status,
    order_status: 0,
    created_at: p.createdAt,
    updated_at: p.createdAt,
    user: {
      id: customer.id,
      f_name: customer.fName,
      l_name: customer.lName,
      phone: customer.phone,
      otp: '1234',
      email: customer.email,
      image: customer.image,
      is_phone_verified: customer.phoneVerified ? 1 : 0,
      email_verified_at: null,
      created_at: '2025-09-01T08:00:00.000000Z',
      updated_at: '2025-09-01T08:00:00.000000Z',
      cm_firebase_token: customer.deviceToken ?? 'fcm-demo-token',
      status: 1,
      order_count: customer.orderCount,
      login_medium: null,
      social_id: null,
      zone_id: 1,
    },
  };
}
