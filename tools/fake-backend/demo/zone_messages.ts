/** Messages the back end holds for a delivery zone, by zone id. */
export const demoZoneMessages: Record<string, { title?: string; message: string }[]> = {
  '1': [
    {
      title: 'Free delivery this week',
      message: 'Orders above ₹200 in the harbour district are delivered free until Sunday.',
    },
  ],
};
