import { setUpTestApp } from '../../../test/test_app';
import { downloadPicture, MAX_PICTURE_BYTES } from '../../helper/notification_picture';
import { find } from '../../kit/registry';
import { ApiClient, MAX_REPLY_BYTES } from './api_client';

const CHUNK = 64 * 1024;

/**
 * A reply whose body never ends, handed out chunk by chunk as it is read, as a phone's streamed
 * reply arrives; it counts what was read and whether it was let go.
 */
function endlessReply(contentType: string) {
  const seen = { chunks: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        seen.chunks += 1;
        controller.enqueue(new Uint8Array(CHUNK));
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  const reply = new Response(body, { status: 200, headers: { 'content-type': contentType } });
  return { reply, seen };
}

/** The simulated phone, its HTTP stack answering every request with the endless reply. */
async function phoneAnswering(contentType: string) {
  const { device } = await setUpTestApp();
  const { reply, seen } = endlessReply(contentType);
  const sent = jest.spyOn(device.http, 'fetch').mockResolvedValue(reply);
  return { seen, sent };
}

test.each([
  [
    'a reply of the back end',
    'application/json',
    MAX_REPLY_BYTES,
    async () => expect(await find(ApiClient).getData('/api/v1/config')).toMatchObject({
      kind: 'unreadable',
      statusCode: 1,
    }),
  ],
  [
    'a push picture',
    'image/png',
    MAX_PICTURE_BYTES,
    () => expect(downloadPicture('https://pictures.test/p.png')).rejects.toThrow(),
  ],
])('reading %s through the phone\'s HTTP stack stops at its size limit', async (_case, type, limit, read) => {
  const { seen, sent } = await phoneAnswering(type);
  await read();
  expect(sent).toHaveBeenCalledTimes(1);
  // one chunk past the limit is the most that is read, and the rest is let go
  expect(seen.chunks).toBeLessThanOrEqual(limit / CHUNK + 1);
  expect(seen.cancelled).toBe(true);
}); // prettier-ignore
