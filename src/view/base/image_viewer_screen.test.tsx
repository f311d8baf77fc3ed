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
const BASE = 'https://pictures.test/storage/product';

async function openGallery(pictures: { image?: string; images: string[] }, index = 0) {
  // a stored delivery address lets the route guard open the page itself
  await setUpTestApp({ stored: { brivona_user_address: ADDRESS } });
  find(SplashController).configModel = ConfigModel.fromJson(
    demoConfig({ publicUrl: 'https://pictures.test' }) as JsonObject,
  );
  find(ItemController).setImageIndex(index, false);
  await renderRoute(getItemImagesRoute({ toJson: () => pictures }));
}

const shownIndex = () => screen.getByTestId('gallery').props.accessibilityValue.now;
const arrows = () =>
  ['gallery-previous', 'gallery-next'].filter((id) => screen.queryByTestId(id) !== null);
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

  test('the gallery opens on the picture the item controller holds, and keeps it there', async () => {
    await openGallery({ image: 'main.png', images: ['side.png', 'back.png'] }, 2);
    expect([shownIndex(), arrows()]).toEqual([3, ['gallery-previous']]);
    fireEvent.press(screen.getByTestId('gallery-previous'));
    expect(find(ItemController).imageIndex).toBe(1);
  });

  test('a swipe sets the index the arrows follow; the arrows scroll by the measured page', async () => {
    await openGallery({ image: 'main.png', images: ['side.png', 'back.png'] });
    await measure(400, 600);
    fireEvent(screen.getByTestId('gallery'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    expect([shownIndex(), arrows()]).toEqual([3, ['gallery-previous']]);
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
