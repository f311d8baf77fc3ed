/*
 * Checks the phone's HTTP path without a device: that requests and replies pass through Expo's
 * fetch untouched, and that a picked file ends up as a proper multipart file part. Expo's fetch
 * and the file system are mocked, while the form class and its conversion to bytes come from the
 * real libraries, so the second test covers how those fit together with UriPickedFile.
 */
import { ExpoHttpTransport } from './expo_http_transport';
import { UriPickedFile } from './uri_picked_file';

// the phone's libraries, as far as these tests reach them: Expo's fetch and a file on disk
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    /**
     * One path exists on this disk; every other URI counts as a missing file.
     */
    get exists() {
      return this.uri === 'file:///photos/rx.webp';
    }
    async bytes() {
      // The character codes of 'RIFF', which the form test looks for in the body.
      return Uint8Array.of(0x52, 0x49, 0x46, 0x46);
    }
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports -- untyped library internals */
const expoFetch = (require('expo/fetch') as { fetch: jest.Mock }).fetch;
// how Expo's fetch turns a form into the request body
const { convertFormDataAsync } = require('expo/src/winter/fetch/convertFormData') as {
  convertFormDataAsync: (form: FormData, boundary: string) => Promise<{ body: Uint8Array }>;
};
const RNFormData = (require('react-native/Libraries/Network/FormData') as { default: unknown })
  .default;
const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData') as {
  installFormDataPatch: (formData: unknown) => new () => FormData;
};
/* eslint-enable @typescript-eslint/no-require-imports */

test("the phone's requests go through Expo's fetch, whose reply bodies are streams", async () => {
  const reply = new Response('ok');
  expoFetch.mockResolvedValue(reply);
  const abort = new AbortController();
  const init = { method: 'GET', headers: { zoneId: '[1]' }, signal: abort.signal };
  // toBe demands the very same reply object, so a wrapper or copy would fail.
  await expect(new ExpoHttpTransport().fetch('https://api.test/x', init)).resolves.toBe(reply);
  expect(expoFetch).toHaveBeenCalledWith('https://api.test/x', init);
});

test("a picked file goes into the form the way Expo's fetch writes a file part", async () => {
  // the app's form data on a phone: React Native's, as Expo's start-up patches it
  const FormDataOnPhone = installFormDataPatch(RNFormData);
  const form = new FormDataOnPhone();
  const file = new UriPickedFile('file:///photos/rx.webp', 'rx.webp');
  await file.appendTo(form, 'order_attachment', 'rx.webp', 'application/octet-stream');
  form.append('order_amount', '12.0');
  const { body } = await convertFormDataAsync(form, 'BOUNDARY');
  // Latin-1 maps each byte to one character, so file bytes survive the decoding and can be
  // compared as text.
  const text = new TextDecoder('latin1').decode(body);
  expect(text).toBe(
    [
      '--BOUNDARY',
      'content-disposition: form-data; name="order_attachment"; filename="rx.webp"',
      'content-type: application/octet-stream',
      '',
      'RIFF',
      '--BOUNDARY',
      'content-disposition: form-data; name="order_amount"',
      '',
      '12.0',
      '--BOUNDARY--',
      '',
    ].join('\r\n'),
  );
  // The mocked disk has no such file, so appending must reject rather than add an empty part.
  await expect(
    new UriPickedFile('file:///photos/gone.jpg', 'gone.jpg').appendTo(form, 'f', 'g', 'x'),
  ).rejects.toThrow();
});
