import React, { useState } from 'react';

import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../kit/registry';
import { PaymentPageLayer } from '../wallet/recharge_screen';

/** An existing order paid online in the in-app browser, over the order's details page. */
export function PayNow({
  userId,
  orderId,
  onClose,
}: {
  userId: number;
  orderId: number;
  onClose: () => void;
}) {
  const [url] = useState(
    () =>
      `${find(ApiClient).appBaseUrl}/api/v1/digitalpayment?user_id=${userId}&order_id=${orderId}`,
  );
  return <PaymentPageLayer pageUrl={url} onClose={onClose} />;
}
