/*
 * Follows the prescription picture from the simulated picker, through re-encoding, to the file the
 * back end receives with an order. `orders` must run first in a test: it fills the shared `app`,
 * whose device queues pictures and refuses the camera, and returns the controller.
 * `sentAttachment` then places an order and reads its files from the request log.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { PlaceOrderBody } from '../data/model/body/place_order_body';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { OrderController } from './order_controller';

// the first bytes of a WebP file, as a phone's encoder writes it, and of a JPEG photo
const WEBP = [...'RIFF']
  .map((c) => c.charCodeAt(0))
  .concat(
    [8, 0, 0, 0],
    [...'WEBPVP8 '].map((c) => c.charCodeAt(0)),
  );
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];

let backend: TestBackend;
let app: TestApp;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function orders(): Promise<OrderController> {
  app = await setUpTestApp({ secure: { brivona_token: await backend.demoToken() } });
  find(ApiClient).appBaseUrl = backend.url;
  // `sentAttachment` takes the first order request in the log, so requests of earlier tests must
  // be gone.
  backend.log.clear();
  return find(OrderController);
}

const snack = () => find(Navigator).snackBars.getCurrent();

/**
 * The picture is not a field of the body; the controller hands its held attachment to the
 * repository beside it.
 */
function order(): PlaceOrderBody {
  return new PlaceOrderBody({
    cart: [],
    couponDiscountAmount: 0,
    orderAmount: 259,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    couponCode: undefined,
    storeId: 7,
    distance: 1.5,
    scheduleAt: undefined,
    discountAmount: 0,
    taxAmount: 0,
    address: '12 MG Road',
    latitude: '23.758',
    longitude: '90.366',
    contactPersonName: 'Asha Rao',
    contactPersonNumber: '+919876543210',
    receiverDetails: undefined,
    addressType: 'home',
    parcelCategoryId: undefined,
    chargePayer: undefined,
  });
}

/**
 * Gives an empty list for an order sent without a picture, but undefined when no order request
 * arrived at all. A successful order also drops the held picture, so a second call would need a
 * new pick.
 */
async function sentAttachment(controller: OrderController) {
  await controller.placeOrder(order(), () => undefined);
  const [placed] = backend.requests().filter((r) => r.path === '/api/v1/customer/order/place');
  return placed?.files;
}

describe('the prescription picture of an order', () => {
  test('re-encoded to WebP, it goes under a name that says WebP', async () => {
    const controller = await orders();
    Object.defineProperty(app.device.imageEncoder, 'writesWebp', { value: true });
    // the simulator hands the bytes back as they came: these are what a phone's WebP looks like
    app.device.api().queueImage('rx.jpg', WEBP);
    await controller.pickImage();
    // The picker is asked for quality 50 before the encoder sees the picture.
    expect(app.device.imagePicker.qualities).toEqual([50]);
    expect(app.device.imageEncoder.calls.map((c) => c.format)).toEqual(['webp']);
    // The file name is a time down to the milliseconds plus the extension, such as "2024-03-04
    // 09:00:00.000.webp". The size is unchanged because the simulated encoder returns the bytes it
    // was given.
    expect(await sentAttachment(controller)).toEqual([
      expect.objectContaining({ field: 'order_attachment', fileName: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.webp$/), size: WEBP.length }),
    ]);
  }); // prettier-ignore

  test.each([
    ['PNG bytes', 'png', [137, 80, 78, 71, 13, 10, 26, 10]],
    ['JPEG bytes', 'jpg', JPEG],
    ['bytes of no known kind', 'png', [1, 2, 3]],
  ])('%s go as ".%s"', async (_case, extension, bytes) => {
    const controller = await orders();
    // The queued name has no extension, so the one sent has to come from elsewhere; bytes of no
    // known kind end up as ".png".
    app.device.api().queueImage('rx', bytes);
    await controller.pickImage_camera();
    // The empty list stands in when no request arrived, so the expectation below fails instead of
    // the destructuring throwing.
    const [part] = (await sentAttachment(controller)) ?? [];
    expect(part?.fileName.endsWith(`.${extension}`)).toBe(true);
  });

  test('a camera the customer refused is reported, and the picture held before stays', async () => {
    const controller = await orders();
    app.device.api().queueImage('rx.jpg', JPEG);
    await controller.pickImage();
    const held = controller.orderAttachment;
    // The first pick shows its own success message, which must not be taken for the refusal's.
    find(Navigator).snackBars.clear();
    app.device.imagePicker.cameraPermission = 'denied';
    // The promise still resolves, because the controller catches the refusal and turns it into a
    // message.
    await expect(controller.pickImage_camera()).resolves.toBeUndefined();
    expect(snack()).toMatchObject({
      text: "Camera access is off. Allow it in your phone's settings to take a photo.",
      isError: true,
    });
    expect(controller.orderAttachment).toBe(held);
    expect(controller.rawAttachment).toEqual(new Uint8Array(JPEG));
  });

  test('a picture that cannot be re-encoded is reported, and nothing is attached', async () => {
    const controller = await orders();
    // The rejection comes before either attachment field is assigned, so both keep what they held,
    // here nothing.
    jest.spyOn(app.device.imageEncoder, 'encode').mockRejectedValue(new Error('no codec'));
    app.device.api().queueImage('rx.heic', JPEG);
    await expect(controller.pickImage()).resolves.toBeUndefined();
    expect(snack()).toMatchObject({
      text: 'This picture could not be used. Please choose another one.',
      isError: true,
    });
    expect(controller.orderAttachment).toBeUndefined();
    // The order itself still goes out, only without a file.
    expect(await sentAttachment(controller)).toEqual([]);
  });
});
