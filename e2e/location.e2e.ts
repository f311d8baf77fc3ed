/*
 * Walks the location pages with a simulated phone and a real map drag, checking both the screen
 * and what reached the back end. The first journey starts without an address, is refused outside
 * the zone, drags into it, and then adds and deletes a saved address. The second ends the session
 * from the server side and looks for leftovers of the customer in the running app. Signing in has
 * to come before the first page load, since it works through an init script.
 */
import { expect, test, type Page } from './fixture';
import { backend, follow, requestLog, signedInCustomer, type Logged } from './journey';

/**
 * The simulated phone exists only once the page has set it up, so the tests poll this before they
 * touch `simulatedDevice`; without the wait the `!` accesses below could throw.
 */
const device = (page: Page) => page.evaluate(() => globalThis.simulatedDevice !== undefined);

/**
 * `from` is a log length taken earlier, so the slice holds just the requests that came after it.
 * This works only while nobody clears the log in between.
 */
async function logSince(page: Page, from: number): Promise<Logged[]> {
  return (await requestLog(page)).slice(from);
}

// the browser reports the back end's out-of-zone reply for the point north of the served area
test.use({
  expectedConsoleErrors: [/status of 404 .*\/api\/v1\/config\/get-zone-id\?lat=23\.823&/],
});

test('a signed-in customer without an address picks one on the map and manages saved ones', async ({
  page,
}) => {
  await signedInCustomer(page);
  await page.goto('/access-location?page=splash');
  await expect(page.getByText('Set Location', { exact: true })).toBeVisible();
  await expect.poll(() => device(page)).toBe(true);
  // the phone stands just north of the served area
  await page.evaluate(() => globalThis.simulatedDevice!.setPosition(23.823, 90.366));

  await page.getByTestId('use-current-location').click();
  await expect(page.getByText('Service is not available at your current location')).toBeVisible();
  await expect(page).toHaveURL(/\/pick-map\?page=%2Faccess-location&route=false$/);
  const button = page.getByTestId('pick-location-button');
  await expect(button).toHaveText('Service not available in this area');
  await page.screenshot({ path: 'e2e/screenshots/pick-map-out-of-zone.png' });

  // dragging the map up moves the point under the pin south, into the zone
  const map = page.getByTestId('pick-map');
  const box = (await map.boundingBox())!;
  // The drag starts low, at 80% of the map's height, to leave room for the way up: ten moves of 45
  // pixels end 450 pixels above the start. Moving in steps gives the map a series of pointer moves
  // instead of one jump.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(x, box.y + box.height * 0.8 - step * 45);
  await page.mouse.up();
  await expect(button).toHaveText('Pick Location');
  await expect(button).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/pick-map-in-zone.png' });

  // Taken before the click, so that the zone update looked up below can only come from this
  // choice.
  const before = (await logSince(page, 0)).length;
  await button.click();
  await expect(page).toHaveURL(/\/$/);
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('brivona_user_address'))) ?? '{}',
  ) as Record<string, unknown>;
  // Comparing the key list as an array pins the order of the fields as well as their names. With
  // nothing stored, the `{}` fallback makes this comparison fail with a readable difference.
  expect(Object.keys(stored)).toEqual([
    'id',
    'address_type',
    'contact_person_number',
    'address',
    'additional_address',
    'latitude',
    'longitude',
    'zone_id',
    '_method',
    'contact_person_name',
  ]);
  expect(stored).toMatchObject({ address_type: 'others', zone_id: 1 });
  const later = await logSince(page, before);
  const zoneUpdate = later.find((r) => r.path === '/api/v1/customer/update-zone');
  expect(zoneUpdate?.headers.zoneid).toBe('1');

  // the saved-address list: add one at the device position, see it, delete it
  await page.goto('/address');
  // the phone remembers the access granted before the reload
  await expect.poll(() => device(page)).toBe(true);
  await page.evaluate(() => globalThis.simulatedDevice!.setPermission('whileInUse'));
  await expect(page.getByText('17 Lighthouse Row, Port Selvane')).toBeVisible();
  await page.getByTestId('add-address-button').click();
  await expect(page.getByTestId('address-field')).toHaveValue('4 Quay Street, Port Selvane');
  await page.getByTestId('label-office').click();
  await page.screenshot({ path: 'e2e/screenshots/add-address.png' });
  await page.getByTestId('save-location').click();
  await expect(page.getByText('New address added successfully')).toBeVisible();
  const added = page.getByText('4 Quay Street, Port Selvane');
  await expect(added).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/address-list.png' });
  const rows = page.locator('[data-testid^="swipe-address-"]');
  // Two rows mean one address was there before. The new one is taken to be the second, which is
  // why the swipe uses index 1.
  await expect(rows).toHaveCount(2);
  // swiping the new address away deletes it without a question
  const row = (await rows.nth(1).boundingBox())!;
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + row.width * 0.8, y);
  await page.mouse.down();
  // The pointer goes from 80% of the row's width to 10% (0.8 - 10 × 0.07), a swipe to the left
  // over most of the row at constant height.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(row.x + row.width * (0.8 - step * 0.07), y);
  await page.mouse.up();
  await expect(page.getByText('Successfully removed!')).toBeVisible();
  await expect(added).toHaveCount(0);
  await expect(rows).toHaveCount(1);
});

test.describe('after a sign-out', () => {
  // Inside this group the setting replaces the one at the top, so the 401 is expected here and the
  // out-of-zone 404 is not.
  test.use({ expectedConsoleErrors: [/status of 401 .*\/api\/v1\/customer\/address\/list/] });

  test('a guest on the wide location chooser is offered none of the last customer’s addresses', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    await signedInCustomer(page);
    await page.goto('/access-location?page=splash');
    const saved = page.getByText('17 Lighthouse Row, Port Selvane').first();
    await expect(saved).toBeVisible();

    // the back end ends the session the next time the list is asked for
    await page.request.post(`${backend}/__script`, {
      data: { path: '/api/v1/customer/address/list', status: 401, body: { message: 'Unauthenticated.' } },
    });
    // Moving by `follow` keeps the app running. A reload would drop whatever it holds in memory,
    // and the check for leftover addresses would prove much less.
    await follow(page, '/access-location?page=home');
    await expect(page).toHaveURL(/\/sign-in\?page=\/splash$/);
    // The scripted 401 is removed as soon as it has done its work, so it cannot answer later
    // requests for the list.
    await page.request.delete(`${backend}/__script`);

    await follow(page, '/access-location?page=splash');
    // Waiting for the button first shows that the chooser is drawn; the count of 0 would also hold
    // on a page that is still empty.
    await expect(page.getByRole('button', { name: /Use Current Location/ })).toBeVisible();
    await expect(page.getByText('17 Lighthouse Row, Port Selvane')).toHaveCount(0);
  }); // prettier-ignore
});
