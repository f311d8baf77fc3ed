/*
 * Drives the item picture gallery through its route and checks what it exposes: the page number,
 * the arrows drawn, the picture sizes, and the loading and error states. Each case begins with
 * openGallery, which sets up the app, its configuration and a held index before rendering. The
 * cases then fire presses, layouts, scrolls and picture events by hand and read the outcome back
 * through test ids. The page number read is one-based, while the index in ItemController is
 * zero-based.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { renderRoute } from '../../../test/render_routes';
import { setUpTestApp } from '../../../test/test_app';
import { demoConfig } from '../../../tools/fake-backend/demo/config';
import { ItemController } from '../../controller/item_controller';
import { SplashController } from '../../controller/splash_controller';
import { ConfigModel } from '../../data/model/response/config_model';
import type { JsonObject } from '../../data/model/response/json_fields';
import { getItemImagesRoute } from '../../helper/routes';
import { find } from '../../kit/registry';

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
/**
 * The address expected in front of each picture name; its host has to stay equal to the publicUrl
 * given to demoConfig in openGallery.
 */
const BASE = 'https://pictures.test/storage/product';

async function openGallery(pictures: { image?: string; images: string[] }, index = 0) {
  // a stored delivery address lets the route guard open the page itself
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS } });
  // Set before rendering, because the screen takes the picture address from this model while it
  // draws; without it the pictures would get an empty address.
  find(SplashController).configModel = ConfigModel.fromJson(
    demoConfig({ publicUrl: 'https://pictures.test' }) as JsonObject,
  );
  // Puts an index in the controller as an earlier gallery would leave it, so a case can prove that
  // opening the screen goes back to 0.
  find(ItemController).setImageIndex(index, false);
  await renderRoute(getItemImagesRoute({ toJson: () => pictures }));
}

/**
 * The screen reports index + 1 here, so the first picture reads as 1.
 */
const shownIndex = () => screen.getByTestId('gallery').props.accessibilityValue.now;
/**
 * Uses queryByTestId, which gives null for an absent arrow instead of throwing. The result keeps
 * the order previous, next, so the cases can compare whole arrays.
 */
const arrows = () =>
  ['gallery-previous', 'gallery-next'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Fires the layout event by hand to give the frame a known size. Both sides must be above zero,
 * since the screen ignores an empty measurement.
 */
const measure = (width: number, height: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('gallery-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });

describe('item picture gallery', () => {
  test('the arrows step through the pictures and show only where there is a picture to go to', async () => {
    await openGallery({ image: 'main.png', images: ['side.png', 'back.png'] });
    expect([shownIndex(), arrows()]).toEqual([1, ['gallery-next']]);
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect([shownIndex(), arrows()]).toEqual([2, ['gallery-previous', 'gallery-next']]);
    fireEvent.press(screen.getByTestId('gallery-next'));
    expect([shownIndex(), arrows()]).toEqual([3, ['gallery-previous']]);
    fireEvent.press(screen.getByTestId('gallery-previous'));
    expect([shownIndex(), arrows()]).toEqual([2, ['gallery-previous', 'gallery-next']]);
  });

  // Each row holds a name, the pictures, the index left behind and the expected page with its
  // arrows. Were index 2 kept for the one-picture item, the page would read 3 and a previous arrow
  // would be drawn, instead of 1 and none.
  test.each([
    ['a one-picture item, after a gallery left the third picture chosen', { image: 'main.png', images: [] }, 2, [1, []]],
    ['a three-picture item, after a gallery left the second chosen', { image: 'main.png', images: ['side.png', 'back.png'] }, 1, [1, ['gallery-next']]],
  ])('opens at the first picture: %s', async (_case, pictures, held, shown) => {
    await openGallery(pictures, held);
    expect([shownIndex(), arrows()]).toEqual(shown);
    // Checks the controller as well as the display, since the reset must reach the shared index.
    expect(find(ItemController).imageIndex).toBe(0);
  }); // prettier-ignore

  test('a swipe sets the index the arrows follow; the arrows scroll by the measured page', async () => {
    await openGallery({ image: 'main.png', images: ['side.png', 'back.png'] });
    await measure(400, 600);
    // An offset of 800 over pages 400 wide is index 2, which reads as page 3, the last one.
    fireEvent(screen.getByTestId('gallery'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    expect([shownIndex(), arrows()]).toEqual([3, ['gallery-previous']]);
    // Spied on only after the swipe, just before the press under test. Going back from index 2 to
    // index 1 must scroll to 1 × 400 = 400.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByTestId('gallery-previous'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: true });
  });

  test('every picture fills the gallery box, so none is drawn at zero height', async () => {
    await openGallery({ image: 'main.png', images: ['side.png'] });
    const size = (i: number) => {
      const { width, height } = StyleSheet.flatten(
        screen.getByTestId(`gallery-picture-${i}`).props.style,
      );
      return { width, height };
    };
    // No layout has been fired yet, so this size comes from the window, which the screen uses
    // until its frame is measured.
    expect(size(0).height).toBeGreaterThan(0);
    await measure(360, 540);
    expect([size(0), size(1)]).toEqual([
      { width: 360, height: 540 },
      { width: 360, height: 540 },
    ]);
    expect(screen.getByTestId('gallery-picture-1').props.source).toEqual([
      { uri: `${BASE}/side.png` },
    ]);
  });
  test('while a picture loads the ring shows the loaded share; once loaded it goes', async () => {
    await openGallery({ image: 'main.png', images: [] });
    // A function rather than a value, so each check reads the ring as last drawn.
    const progress = () => screen.getByTestId('gallery-picture-0-progress').props.accessibilityValue.now;
    expect(progress()).toBe(0);
    const picture = () => screen.getByTestId('gallery-picture-0');
    // 300 of 1200 is a quarter, so the ring must read 25; the later 900 of 1200 gives 75.
    act(() => fireEvent(picture(), 'progress', { nativeEvent: { loaded: 300, total: 1200 } }));
    expect(progress()).toBe(25);
    act(() => fireEvent(picture(), 'progress', { nativeEvent: { loaded: 900, total: 1200 } }));
    expect(progress()).toBe(75);
    act(() => fireEvent(picture(), 'load', { nativeEvent: { source: { url: '', width: 1, height: 1, mediaType: null }, cacheType: 'none' } }));
    expect(screen.queryByTestId('gallery-picture-0-progress')).toBeNull();
  }); // prettier-ignore

  test('a picture that cannot be loaded shows the error view in its page', async () => {
    await openGallery({ image: 'main.png', images: ['side.png'] });
    // Only the second picture fails; the first must stay in place, which shows that the error is
    // kept to its own page.
    act(() =>
      fireEvent(screen.getByTestId('gallery-picture-1'), 'error', {
        nativeEvent: { error: 'not found' },
      }),
    );
    expect(screen.getByTestId('gallery-picture-1-error')).toHaveTextContent(/could not be loaded/);
    expect(screen.getByTestId('gallery-picture-0')).toBeTruthy();
  });

  // Either way the list of names has one entry, so index 0 is both first and last and neither
  // arrow has a neighbour to go to.
  test.each([
    ['only a main picture', { image: 'main.png', images: [] }],
    ['only one further picture', { images: ['side.png'] }],
  ])('an item with %s shows one page and no arrows', async (_case, pictures) => {
    await openGallery(pictures);
    expect(screen.getByTestId('gallery-page-0')).toBeTruthy();
    expect(screen.queryByTestId('gallery-page-1')).toBeNull();
    expect(arrows()).toEqual([]);
  });
});
