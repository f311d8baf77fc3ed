/*
 * Exercises the prescription upload and list controllers against a back end started for the tests,
 * from opening the page to the request that arrives. signedIn() must run first in a test: it
 * builds the app with a valid token, registers the controllers and empties scripts, log and
 * messages. Photos come from the test device's queue, and snack bars are captured in an array
 * instead of being shown. The back end lives for the whole file and keeps the uploads made, so the
 * list tests must allow for entries left by earlier ones.
 */
import { waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { registerPrescriptions } from '../di/prescriptions';
import { ApiClient } from '../data/api/api_client';
import { UserInfoModel } from '../data/model/response/user_info_model';
import {
  PRESCRIPTION_ADDRESS_URI,
  PRESCRIPTION_LIST_URI,
  PRESCRIPTION_UPLOAD_URI,
} from '../data/repository/prescription_repo';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { PHOTO_OPEN_DELAY_MS, PrescriptionListController } from './prescription_list_controller';
import {
  PRESCRIPTION_MESSAGES as M,
  PrescriptionUploadController,
} from './prescription_upload_controller';
import { UserController } from './user_controller';

const STORED_ADDRESS = JSON.stringify({
  address_type: 'home',
  address: '12 MG Road',
  latitude: '23.7580',
  longitude: '90.3660',
  zone_id: 1,
});
/**
 * Only the length, 7 bytes, is compared with what the back end received.
 */
const PHOTO = [137, 80, 78, 71, 9, 9, 9];

let backend: TestBackend;
let app: TestApp;
/**
 * Text and error flag of each snack bar, in the order reported; signedIn() starts it afresh.
 */
let messages: [string, boolean][];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** The demo customer signed in with a stored delivery address, the prescription pages ready. */
async function signedIn(): Promise<void> {
  // Fetched before the log is cleared below, so signing in leaves no trace among the requests a
  // test counts.
  const token = await backend.demoToken();
  app = await setUpTestApp({
    secure: { brivona_token: token },
    stored: { brivona_user_address: STORED_ADDRESS },
  });
  // Has to follow setUpTestApp, whose registry it fills, and precede any find of a prescription
  // controller.
  registerPrescriptions(app.registry);
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  backend.log.clear();
  messages = [];
  // Replaces show rather than just watching it, so nothing is displayed; a missing text is
  // recorded as an empty one.
  jest
    .spyOn(find(Navigator).snackBars, 'show')
    .mockImplementation((text, isError) => void messages.push([text ?? '', isError]));
}

const sent = (path: string) => backend.requests().filter((r) => r.path === path);

async function openedUpload(): Promise<PrescriptionUploadController> {
  await signedIn();
  const upload = find(PrescriptionUploadController);
  await upload.open();
  return upload;
}

async function withPhoto(upload: PrescriptionUploadController, name = 'rx.jpg') {
  // Queued before the pick, since a pick with nothing queued behaves like one the customer
  // cancelled.
  app.device.api().queueImage(name, PHOTO);
  await upload.pickImage('camera');
}

describe('prescription upload', () => {
  test('loads the saved addresses with its own headers, for the freshly loaded customer', async () => {
    await signedIn();
    // a record held from an earlier sign-in never names the customer
    find(UserController).userInfoModel = new UserInfoModel(99);
    const upload = find(PrescriptionUploadController);
    await upload.open();
    // The id is 1 and not the planted 99, so open() loads the customer again instead of using the
    // held record.
    expect(upload.customerId).toBe(1);
    expect(upload.addressList).toMatchObject({
      kind: 'loaded',
      addresses: [{ id: 1, addressType: 'home', latitude: '23.7569' }],
    });
    const [request] = sent(PRESCRIPTION_ADDRESS_URI);
    expect(request?.query).toEqual({ user_id: '1' });
    expect(request?.headers).toMatchObject({ moduleid: '1', authorization: expect.any(String) });
    // This request carries the module and the token but no zone.
    expect(request?.headers.zoneid).toBeUndefined();
  });

  test('uploads a photo for delivery to the chosen address, then reports it', async () => {
    const upload = await openedUpload();
    await withPhoto(upload, 'scans/rx.jpg');
    expect(upload.photoAdded).toBe(true);
    upload.setDeliveryOption('home');
    // The address list is a union and has addresses only when loaded, so the kind is checked
    // before reading them.
    const addresses = upload.addressList.kind === 'loaded' ? upload.addressList.addresses : [];
    upload.chooseAddress(addresses[0]!);
    upload.setNote('Twice a day');
    await expect(upload.placeOrder()).resolves.toBe(true);

    const [request] = sent(PRESCRIPTION_UPLOAD_URI);
    // An exact match, so an extra field would fail too. The coordinates are those of the chosen
    // saved address, not of the stored delivery address.
    expect(request?.fields).toEqual({
      img_ext: 'jpg',
      user_id: '1',
      latitude: '23.7569',
      longitude: '90.3648',
      delivery_option: 'home',
      additional_note: 'Twice a day',
      zone_id: '1',
    });
    // The queued name was scans/rx.jpg; its folder is dropped before sending.
    expect(request?.files).toEqual([
      expect.objectContaining({ field: 'image', fileName: 'rx.jpg', size: PHOTO.length }),
    ]);
    expect(request?.headers.moduleid).toBeUndefined();
    // The first message comes from picking the photo, the second from the upload; neither is
    // flagged as an error.
    expect(messages).toEqual([
      [M.photoStored, false],
      [M.uploaded, false],
    ]);
    expect(upload.isUploading).toBe(false);
  });

  test('on a phone that writes WebP the photo goes as the picker re-encoded it: bytes, name and extension agree', async () => {
    const upload = await openedUpload();
    // Makes the device's encoder report that it can write WebP, the condition under which a second
    // conversion could be expected.
    Object.defineProperty(app.device.imageEncoder, 'writesWebp', { value: true });
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4];
    app.device.api().queueImage('rx.jpg', jpeg);
    await upload.pickImage('gallery');
    upload.setDeliveryOption('take');
    await expect(upload.placeOrder()).resolves.toBe(true);
    expect(app.device.imagePicker.qualities).toEqual([50]);
    // The picker already reduced the photo at quality 50 and the encoder was not called, so
    // extension, name and size must all be those of the picked file.
    expect(app.device.imageEncoder.calls).toEqual([]);
    const [request] = sent(PRESCRIPTION_UPLOAD_URI);
    expect(request?.fields?.img_ext).toBe('jpg');
    expect(request?.files).toEqual([expect.objectContaining({ fileName: 'rx.jpg', size: jpeg.length })]);
  }); // prettier-ignore

  test('a camera the customer refused is reported, and the photo held stays', async () => {
    const upload = await openedUpload();
    await withPhoto(upload);
    // Refused only after the first photo was taken, so there is a held photo to keep.
    app.device.imagePicker.cameraPermission = 'denied';
    await upload.pickImage('camera');
    expect(messages.at(-1)).toEqual([
      "Camera access is off. Allow it in your phone's settings to take a photo.",
      true,
    ]);
    expect(upload.photoName).toBe('rx.jpg');
    upload.setDeliveryOption('take');
    // The order succeeds without another pick, which proves that the held photo is still usable
    // and not merely its name.
    await expect(upload.placeOrder()).resolves.toBe(true);
  });

  test('a take-away ignores an address chosen before the switch', async () => {
    const upload = await openedUpload();
    await withPhoto(upload);
    upload.setDeliveryOption('home');
    const addresses = upload.addressList.kind === 'loaded' ? upload.addressList.addresses : [];
    upload.chooseAddress(addresses[0]!);
    upload.setDeliveryOption('take');
    await expect(upload.placeOrder()).resolves.toBe(true);
    // No coordinates and no delivery option are sent for a take-away, although an address was
    // chosen earlier. The note is sent even when empty.
    expect(sent(PRESCRIPTION_UPLOAD_URI)[0]?.fields).toEqual({
      img_ext: 'jpg',
      user_id: '1',
      additional_note: '',
      zone_id: '1',
    });
  });

  test.each<[string, (u: PrescriptionUploadController) => Promise<void> | void, string[]]>([
    // the texts as the customer reads them in English (the table is built before the app starts)
    ['nothing chosen', () => undefined, ['Upload Prescription!', 'Choose an Order Type!']],
    [
      'delivery without an address',
      (u) => u.setDeliveryOption('home'),
      ['Upload Prescription!', 'Choose an Address Type!'],
    ],
    [
      'a second pick cancelled after the chip was tapped',
      async (u) => {
        await withPhoto(u);
        // Nothing is queued for the pick that follows, so it returns no photo. The earlier photo
        // then no longer counts and the order reports it as lacking.
        u.showSources();
        await u.pickImage('gallery');
        u.setDeliveryOption('take');
      },
      ['Image stored successfully! Please choose other fields', 'Upload Prescription!'],
    ],
  ])('%s: each lack is reported and nothing is sent', async (_case, fill, reported) => {
    const upload = await openedUpload();
    await fill(upload);
    // A lack resolves to false rather than rejecting, so a caller need not catch it.
    await expect(upload.placeOrder()).resolves.toBe(false);
    expect(messages.map(([text]) => text)).toEqual(reported);
    expect(sent(PRESCRIPTION_UPLOAD_URI)).toEqual([]);
  });

  test.each([
    ['refused', { status: 500, body: { errors: [{ code: 'x', message: 'down' }] } }],
    ['past the time limit', { delayMs: 400, body: {} }],
  ])('an upload %s is reported and can be tried again', async (_case, reply) => {
    const upload = await openedUpload();
    // Lowers the upload limit to 200 ms, so the reply delayed by 400 ms runs past it; the refused
    // case answers without that delay.
    find(ApiClient).multipartTimeoutInSeconds = 0.2;
    await withPhoto(upload);
    upload.setDeliveryOption('take');
    backend.scripts.set({ path: PRESCRIPTION_UPLOAD_URI, ...reply });
    // Kept as a promise so that the busy flag and a second call can be checked while the upload is
    // running.
    const first = upload.placeOrder();
    expect(upload.isUploading).toBe(true);
    await expect(upload.placeOrder()).resolves.toBe(false); // a second tap while it runs
    await expect(first).resolves.toBe(false);
    expect(upload.isUploading).toBe(false);
    expect(messages.at(-1)).toEqual([M.uploadFailed, true]);

    backend.scripts.clear();
    await expect(upload.placeOrder()).resolves.toBe(true);
    // Two requests, the failed one and the retry: the tap made during the first upload sent
    // nothing.
    expect(sent(PRESCRIPTION_UPLOAD_URI)).toHaveLength(2);
  });

  test.each([
    ['a failure status', { status: 500, body: [] }],
    ['a body that is no list', { body: { data: [] } }],
    ['past the 30-second limit', { delayMs: 400, body: [] }],
  ])('addresses with %s are reported; a take-away still goes', async (_case, reply) => {
    await signedIn();
    // Shortened to 200 ms so that the 400 ms delay stands for an overlong wait without a slow
    // test.
    find(ApiClient).timeoutInSeconds = 0.2;
    backend.scripts.set({ path: PRESCRIPTION_ADDRESS_URI, ...reply });
    const upload = find(PrescriptionUploadController);
    await upload.open();
    // The three causes end in the same failed state with a single message, and open() itself does
    // not reject.
    expect(upload.addressList).toEqual({ kind: 'failed' });
    expect(messages).toEqual([[M.addressesFailed, true]]);
    find(ApiClient).timeoutInSeconds = 30;
    await withPhoto(upload);
    upload.setDeliveryOption('take');
    await expect(upload.placeOrder()).resolves.toBe(true);
  });

  test('the stand-in back end refuses another customer id than the token names', async () => {
    await signedIn();
    // The token belongs to customer 1 while the query asks for customer 2.
    const reply = await find(ApiClient).getData(`${PRESCRIPTION_ADDRESS_URI}?user_id=2`, {
      Authorization: `Bearer ${find(ApiClient).token}`,
    });
    expect(reply.statusCode).toBe(403);
  });

  test('replies to an earlier opening leave the new one alone', async () => {
    await signedIn();
    const release = backend.scripts.hold({ path: PRESCRIPTION_ADDRESS_URI, body: [] });
    const upload = find(PrescriptionUploadController);
    const earlier = upload.open();
    // the earlier request waits at the back end while the page closes and opens again
    await waitFor(() => expect(sent(PRESCRIPTION_ADDRESS_URI)).toHaveLength(1));
    upload.close();
    // The first request stays held; removing the script lets the second opening receive the back
    // end's own addresses.
    backend.scripts.delete(PRESCRIPTION_ADDRESS_URI);
    await upload.open();
    // The old reply, an empty list, arrives after the new one. Had it been applied, the loaded
    // addresses would have vanished.
    release();
    await earlier;
    expect(upload.addressList).toMatchObject({ kind: 'loaded', addresses: [{ id: 1 }] });
  });
});

describe('prescription list', () => {
  // Gives undefined when the list is not loaded, the id is absent or the entry could not be read.
  const demoEntry = (list: PrescriptionListController, id: number) => {
    const entries = list.state.kind === 'loaded' ? list.state.entries : [];
    const found = entries.find((e) => e.readable && e.prescription.id === id);
    return found?.readable ? found.prescription : undefined;
  };

  async function openedList(): Promise<PrescriptionListController> {
    await signedIn();
    const list = find(PrescriptionListController);
    await list.open();
    return list;
  }

  test("reads the signed-in customer's uploads and where their photos lie", async () => {
    const list = await openedList();
    expect(list.state.kind).toBe('loaded');
    // the newest first: the uploads of the tests above, then the demo customer's two
    const entries = list.state.kind === 'loaded' ? list.state.entries : [];
    // Taking the last two keeps the check independent of how many uploads ran before, and it also
    // holds when this test runs alone.
    expect(entries.slice(-2).map((e) => e.readable && e.prescription.id)).toEqual([102, 101]);
    const [request] = sent(PRESCRIPTION_LIST_URI);
    // The customer id goes in the query even though the method is POST; the body is empty.
    expect([request?.method, request?.query, request?.body]).toEqual([
      'POST',
      { user_id: '1' },
      null,
    ]);
    expect(list.photoUrl(demoEntry(list, 102)!)).toBe(
      `${backend.url}/storage/prescription/rx-102.png`,
    );
  });

  test('a body of the right shape counts whatever its status; another shape is reported', async () => {
    await signedIn();
    const list = find(PrescriptionListController);
    backend.scripts.set({
      path: PRESCRIPTION_LIST_URI,
      status: 404,
      body: { data: [], path: 'p' },
    });
    await list.open();
    // The 404 is ignored because the body has the expected shape; an empty list still counts as
    // loaded.
    expect(list.state).toEqual({ kind: 'loaded', entries: [], path: 'p' });
    backend.scripts.set({ path: PRESCRIPTION_LIST_URI, body: { message: 'busy' } });
    await list.open();
    expect(list.state).toEqual({ kind: 'failed' });
    // A single message after two openings: the 404 reported nothing, the wrong shape did.
    expect(messages).toEqual([['Your prescriptions could not be loaded.', true]]);
  });

  test('a photo opens after the pause; closing the page stops it', async () => {
    const list = await openedList();
    const prescription = demoEntry(list, 101);
    const shown: (string | undefined)[] = [];
    // Switched on after the list has loaded, because that load waits for real network replies.
    jest.useFakeTimers();
    try {
      list.openPhoto(prescription!, (url) => shown.push(url));
      expect(list.isOpeningPhoto).toBe(true);
      jest.advanceTimersByTime(PHOTO_OPEN_DELAY_MS);
      expect(shown).toEqual([`${backend.url}/storage/prescription/rx-101.png`]);
      expect(list.isOpeningPhoto).toBe(false);

      list.openPhoto(prescription!, (url) => shown.push(url));
      // Closes during the pause, so the second photo's callback must not run.
      list.close();
      jest.advanceTimersByTime(PHOTO_OPEN_DELAY_MS);
      // Still the one address from the first opening, although the full pause has passed again.
      expect(shown).toHaveLength(1);
      expect(list.isOpeningPhoto).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
