/*
 * Checks mayBrowse against addresses it must accept and lookalikes it must refuse.
 */
import { mayBrowse } from './in_app_browser';

describe('what the in-app browser loads', () => {
  // The port is cut off and the whole remaining host compared, so [::1]:4190 passes and
  // 127.0.0.1.evil.example does not. An @ in the authority is refused before the scheme is
  // considered, even under https.
  test.each([
    ['https://pay.provider.example/checkout?x=1', true],
    ['HTTPS://pay.provider.example/', true],
    ['http://127.0.0.1:4190/payment-mobile', true],
    ['http://localhost:4190/demo-provider/checkout', true],
    ['http://[::1]:4190/', true],
    ['about:blank', true],
    ['http://pay.provider.example/checkout', false],
    ['http://127.0.0.1.evil.example/', false],
    ['http://127.0.0.1@evil.example/', false],
    ['https://user@pay.provider.example/', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['ftp://files.example/', false],
    ['https:///no-host', false],
  ])('%s → %s', (url, allowed) => {
    expect(mayBrowse(url)).toBe(allowed);
  });
});
