import { paymentOutcome } from './payment_outcome';

const BASE = 'https://api.shop.example';
const provider = 'https://pay.provider.example';

describe('the payment outcome of an address', () => {
  test.each([
    // the back end's own outcome addresses, by path and by query
    [`${BASE}/payment-success?order_id=7`, 'success'],
    [`${BASE}/payment-fail`, 'fail'],
    [`${BASE}/payment/cancelled`, 'cancel'],
    [`${BASE}/payment-mobile/callback?status=failed`, 'fail'],
    [`${BASE}/callback?status=success&order_id=7`, 'success'],
    [`${BASE}/callback?result=cancel`, 'cancel'],
    [`${BASE}/payment-success-or-fail`, 'success'],
    [`${BASE}:443/payment-success`, 'success'],
    [`HTTPS://API.SHOP.EXAMPLE/payment-success`, 'success'],
    // pages that tell nothing yet
    [`${BASE}/payment-mobile?customer_id=1&order_id=7`, undefined],
    [`${BASE}/payment-success#`, 'success'],
    [`${BASE}/pay#success`, undefined],
    // a provider's own pages, even with the back end's address in their query
    [`${provider}/confirmation/success`, undefined],
    [`${provider}/checkout?return_url=${BASE}/payment-success`, undefined],
    [`${provider}/checkout?return_url=${encodeURIComponent(`${BASE}/payment-fail`)}`, undefined],
    // hosts that only look like the back end
    ['https://api.shop.example.evil.example/payment-success', undefined],
    ['https://evil-api.shop.example/payment-success', undefined],
    ['https://api.shop.example:8443/payment-success', undefined],
    ['http://api.shop.example/payment-success', undefined],
    // user info: the host is what follows the "@"
    ['https://api.shop.example@evil.example/payment-success', undefined],
    ['https://api.shop.example:443@evil.example/payment-success', undefined],
    ['https://user:pw@api.shop.example/payment-success', undefined],
    ['https://evil.example\\@api.shop.example/payment-success', undefined],
    // addresses that are not web pages
    [`javascript:location='${BASE}/payment-success'`, undefined],
    ['file:///data/payment-success.html', undefined],
    [`intent://${BASE.slice(8)}/payment-success#Intent;scheme=https;end`, undefined],
    [`data:text/html,<a href="${BASE}/payment-success">`, undefined],
    ['', undefined],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcome(address, BASE)).toBe(outcome);
  });

  test.each([
    // the back end's own failure pages carry "unsuccessful" in their query
    [`${BASE}/payment-fail?reason=unsuccessful`, 'fail'],
    [`${BASE}/payment-cancel?status=unsuccessful`, 'cancel'],
    [`${BASE}/callback?status=unsuccessful`, undefined],
    [`${BASE}/unsuccessful-payment`, undefined],
    // words begin with the outcome; "failed" and "cancelled" count
    [`${BASE}/callback?result=cancelled&note=failed`, 'fail'],
    [`${BASE}/callback?status=payment+cancelled`, 'cancel'],
    [`${BASE}/callback?status=payment%20failed`, 'fail'],
    [`${BASE}/paymentsuccess`, undefined],
    [`${BASE}/pay%2Dsuccess`, 'success'],
    [`${BASE}/callback_success`, 'success'],
    [`${BASE}/callback?status=Success`, undefined],
    // a query key, a value that cannot be decoded, or another address tells nothing
    [`${BASE}/callback?success`, undefined],
    [`${BASE}/callback?success=1`, undefined],
    [`${BASE}/callback?status=%E0%A4success`, undefined],
    [`${BASE}/callback?next=https://pay.provider.example/success`, undefined],
    [
      `${BASE}/callback?next=${encodeURIComponent('https://pay.provider.example/success')}`,
      undefined,
    ],
    [`${BASE}/callback?next=${encodeURIComponent(`${BASE}/payment-fail`)}&status=cancel`, 'cancel'],
    // a ".." segment, plain or encoded, tells nothing
    [`${BASE}/../payment-success`, undefined],
    [`${BASE}/x/%2e%2e/payment-success`, undefined],
    [`${BASE}/x/.%2E/payment-fail`, undefined],
    [`${BASE}/payment-success/..`, undefined],
    [`${BASE}/payment-success/%E0%A4`, undefined],
  ])('word rules: %s → %s', (address, outcome) => {
    expect(paymentOutcome(address, BASE)).toBe(outcome);
  });

  test('a back end under a base path counts only below that path', () => {
    const base = 'http://127.0.0.1:4190/shop';
    expect(paymentOutcome('http://127.0.0.1:4190/shop/payment-success', base)).toBe('success');
    expect(paymentOutcome('http://127.0.0.1:4190/shopping/payment-success', base)).toBeUndefined();
    expect(paymentOutcome('http://127.0.0.1:4190/payment-success', base)).toBeUndefined();
    expect(paymentOutcome('http://localhost:4190/shop/payment-success', base)).toBeUndefined();
    // "base/../payment-success" loads outside the base path
    expect(paymentOutcome('http://127.0.0.1:4190/shop/../payment-success', base)).toBeUndefined();
    expect(paymentOutcome('http://127.0.0.1:4190/shop/%2E%2E/payment-fail', base)).toBeUndefined();
  });

  test('the base path itself tells nothing', () => {
    const base = 'http://127.0.0.1:4190/success-shop';
    expect(paymentOutcome(`${base}/payment-mobile?order_id=7`, base)).toBeUndefined();
    expect(paymentOutcome(`${base}/payment-cancel`, base)).toBe('cancel');
  });
});
