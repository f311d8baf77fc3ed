import { armTap, installTapProbe } from '../tools/bench/tap_probe';
import { expect, test } from './fixture';

// A page that shows a tap's result and queues a second of work as a posted message, the way
// React's scheduler queues the render after a commit.
const PAGE = `<button id="go">go</button>
<script>
  document.getElementById('go').addEventListener('click', () => {
    const result = document.createElement('p');
    result.id = 'result';
    result.textContent = 'shown';
    document.body.append(result);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const end = performance.now() + 1000;
      while (performance.now() < end);
    };
    channel.port2.postMessage(null);
  });
</script>`;

test("the bench times a tap to its result's painted frame, not to the page's queued work", async ({
  page,
}) => {
  await page.setContent(PAGE);
  await page.evaluate(installTapProbe);
  await page.evaluate(armTap, { selector: '#result' });
  await page.click('#go');
  await expect.poll(() => page.evaluate(() => window.benchTaps?.tap?.painted)).toBeDefined();

  const tap = await page.evaluate(() => window.benchTaps!.tap!);
  expect(tap.shown!).toBeGreaterThanOrEqual(tap.tapStart!);
  expect(tap.painted!).toBeGreaterThan(tap.shown!);
  expect(tap.painted! - tap.tapStart!).toBeLessThan(500);
});
