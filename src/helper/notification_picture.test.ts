import { notificationPictureUrl } from './notification_picture';

const BASE = 'https://api.test';
const FOLDER = `${BASE}/storage/app/public/notification/`;

test.each([
  ['promo.png', `${FOLDER}promo.png`],
  ['2026/03/promo.png', `${FOLDER}2026/03/promo.png`],
  ['..promo.png', `${FOLDER}..promo.png`],
  ['promo...png', `${FOLDER}promo...png`],
  ['https://cdn.test/offer.png', 'https://cdn.test/offer.png'],
])('the picture path %s is fetched from %s', (path, url) => {
  expect(notificationPictureUrl(path, BASE)).toBe(url);
});

test.each([
  '../../../api/v1/customer/notifications',
  'a/../../x.png',
  './../x.png',
  '%2e%2e/%2E%2e/x.png',
  '.%2e/x.png',
  '..\\..\\x.png',
  '.\t./x.png',
  'pics/..',
])('the picture path %j, which leaves the notification folder, fetches nothing', (path) => {
  expect(notificationPictureUrl(path, BASE)).toBeUndefined();
  expect(notificationPictureUrl(undefined, BASE)).toBeUndefined();
});
