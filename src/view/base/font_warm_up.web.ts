import { whenIdle } from '../../kit/when_idle';
import { APP_FONT_FAMILY } from '../../theme/font_family';

const WEIGHTS = ['400', '500', '700', '900'];
const SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;%+-()';

// the theme's sizes on a phone (10 to 18) and on a wide screen (14 to 22)
const SIZES = [10, 12, 14, 16, 18, 20, 22];

/** Lays out, unseen, a line of one weight of the app's face at each of the theme's sizes. */
function layOutWeight(weight: string, sizes: readonly number[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:nowrap;pointer-events:none';
  for (const size of sizes) {
    const line = document.createElement('div');
    line.style.font = `${weight} ${size}px ${APP_FONT_FAMILY}`;
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  void box.offsetWidth; // the layout itself is the point
  box.remove();
}

/**
 * The first line the browser lays out in a weight and size of a system face costs a lookup
 * and a load of that face (some 10 to 30 ms each on a slow phone), so the first drawing of a
 * text-rich page such as the home pays for all of them at once. While the splash page waits,
 * this lays out the app's weights at the theme's sizes, one weight per idle moment. Returns the
 * warm-up's cancellation, for when the wait is over.
 */
export function warmUpFonts(): () => void {
  const left = [...WEIGHTS];
  let cancel: () => void = () => undefined;
  const next = () => {
    const weight = left.shift();
    if (weight === undefined) return;
    layOutWeight(weight, SIZES);
    if (left.length > 0) cancel = whenIdle(next);
  };
  cancel = whenIdle(next);
  return () => {
    left.length = 0;
    cancel();
  };
}
