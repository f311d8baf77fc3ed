import { DEMO_ORDER_IDS } from './orders';

/** The order the demo's notifications and push messages name: the customer's delivered one. */
export const DEMO_ORDER_ID = DEMO_ORDER_IDS.delivered;

/** The demo customer's notifications, oldest change first as the back end keeps them. */
export const demoNotifications = [
  {
    id: 1,
    data: {
      title: 'Welcome to Selvane',
      description: 'Your pharmacy, delivered. Upload a prescription to order medicines.',
      image: 'welcome.png',
      type: 'general',
    },
    created_at: '2026-03-03 09:00:00',
    updated_at: '2026-03-03T09:00:00.000',
  },
  {
    id: 2,
    data: {
      title: 'Order delivered',
      description: `Order #${DEMO_ORDER_ID} was delivered. Get well soon!`,
      image: 'delivered.png',
      type: 'order',
    },
    created_at: '2026-03-04 11:00:00',
    updated_at: '2026-03-04T11:00:00.000',
  },
  {
    id: 3,
    data: {
      title: 'Weekend offer',
      description: '15% off vitamins and supplements this weekend.',
      image: 'offer.png',
      type: 'promotion',
    },
    created_at: '2026-03-04 10:00:00',
    updated_at: '2026-03-04T10:00:00.000',
  },
];
