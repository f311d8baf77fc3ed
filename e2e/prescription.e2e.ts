/*
 * Drives the browser from the home card through a prescription upload and on to the drawer's list,
 * checking both what the pages show and what the back end logged. The setup empties the log and
 * the scripted replies, then scripts a configuration that names one module, and the teardown takes
 * that script away again. The photo is built in the test and handed to the simulated device. Its
 * byte count is compared with the logged upload, and its pixel width with the picture the list
 * finally opens.
 */
import { expect, test } from './fixture';

import { solidPng } from '../tools/fake-backend/demo/solid_png';
import { ADDRESS, backend, closeZoneMessage, requests, signedInCustomer } from './journey';

/**
 * Leaves out the query string, so a page matches by its decoded path alone.
 */
const where = (url: string) => decodeURIComponent(new URL(url).pathname);

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${backend}/__log`);
  // Has to come before the configuration is read below, or a reply scripted earlier would be
  // copied into the new one.
  await page.request.delete(`${backend}/__script`);
  // the pharmacy build's configuration names its one module, so the home shows its card
  const config = (await (await page.request.get(`${backend}/api/v1/config`)).json()) as object;
  const modules = (await (await page.request.get(`${backend}/api/v1/module`)).json()) as object[];
  await page.request.post(`${backend}/__script`, {
    data: { path: '/api/v1/config', body: { ...config, module: modules[0] } },
  });
});
test.afterEach(async ({ page }) => {
  await page.request.delete(`${backend}/__script`);
});

test('a prescription photo uploaded for delivery from the home card shows in the drawer list', async ({
  page,
}) => {
  await signedInCustomer(page, ADDRESS);
  await page.goto('/');
  await closeZoneMessage(page);
  await page.getByTestId('prescription-upload').click();
  await expect.poll(() => where(page.url())).toBe('/prescription-upload');

  // Spread into a plain array of numbers so the bytes can be passed into the page; its length is
  // also the file size expected in the log.
  const photo = [...solidPng('#c62828', 120)];
  // The picture is queued before the camera button is tapped, so the tap finds one waiting.
  await page.evaluate(
    (bytes) => globalThis.simulatedDevice!.queueImage('rx-photo.jpg', bytes),
    photo,
  );
  await page.getByTestId('prescription-camera').click();
  await expect(page.getByText('Prescription Added')).toBeVisible();
  await page.getByTestId('prescription-home-delivery').click();
  await page.getByText('17 Lighthouse Row, Port Selvane').click();
  await page.getByTestId('prescription-note').fill('Twice a day after meals');
  await page.screenshot({ path: 'e2e/screenshots/prescription-upload.png' });
  await page.getByText('Place Order').click();

  await expect(page.getByText('Uploaded Successfully')).toBeVisible();
  await expect.poll(() => where(page.url())).toBe('/');
  const [upload] = await requests(page, '/api/v1/imageUpload');
  // The cast adds the form fields and files for the type checker and verifies nothing at run time;
  // the expectations below do that.
  const sent = upload as typeof upload & { fields: Record<string, string>; files: object[] };
  // Form values arrive as text, hence '1' and not 1. An additional field with a value would fail
  // this comparison too.
  expect(sent.fields).toEqual({
    img_ext: 'jpg',
    user_id: '1',
    latitude: '23.7569',
    longitude: '90.3648',
    delivery_option: 'home',
    additional_note: 'Twice a day after meals',
    zone_id: '1',
  });
  expect(sent.files).toEqual([
    expect.objectContaining({ field: 'image', fileName: 'rx-photo.jpg', size: photo.length }),
  ]);
  expect(sent.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  // The zone travels as the form field zone_id here, so the header must be absent.
  expect(sent.headers.zoneid).toBeUndefined();

  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-entry-10').click();
  await expect.poll(() => where(page.url())).toBe('/prescriptions');
  // Matches rows whose id begins with 1, such as 101 and 102, and expects the new upload's id to
  // do the same.
  const rows = page.getByTestId('prescription-list').locator('[data-testid^="prescription-1"]');
  // the newest first: the upload, before the demo customer's two earlier ones
  await expect(page.getByTestId('prescription-101')).toBeVisible();
  const newest = rows.first();
  // The upload's id is not known in advance, so the first row is recognised by being neither 101
  // nor 102.
  await expect(newest).not.toHaveAttribute('data-testid', /prescription-10[12]$/);
  await expect(newest).toContainText('Asha Verma');
  await expect(newest).toContainText('Delivery option: home');
  await expect(newest).toContainText('pending');
  await expect(page.getByTestId('prescription-102')).toContainText('Delivery option: Not found');
  const [list] = await requests(page, '/api/v1/userimagesList');
  expect(list?.query).toEqual({ user_id: '1' });
  await page.screenshot({ path: 'e2e/screenshots/prescription-list.png' });

  await newest.click();
  await expect(page.getByTestId('prescription-photo-wait')).toBeVisible();
  const picture = page.getByTestId('prescription-photo-dialog').locator('img');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('src', /\/storage\/prescription\/rx-\d+\.jpg$/);
  // An image reports a natural width of 0 until it has loaded, so the value is polled; 120 is the
  // size given to solidPng.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(120);
  await page.getByTestId('prescription-photo-close').click();
  await expect(page.getByTestId('prescription-photo-dialog')).toHaveCount(0);
});
