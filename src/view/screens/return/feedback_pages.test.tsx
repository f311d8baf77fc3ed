/*
 * Drives the return form and the rating form through the rendered screens and checks the message
 * shown and the requests that reach a test back end. One back end serves the whole run, while the
 * app is set up again with a demo token before each test. For that reason a scripted reply has to
 * be removed by the test that set it, and messages are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { homeApp } from '../../../../test/home_sections';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { DEMO_ORDER_IDS } from '../../../../tools/fake-backend/demo/orders';
import { getRateReviewRoute, getReturnRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { ImagePicker } from '../../../platform/image_picker';
import type { SimulatedImagePicker } from '../../../platform/simulated/simulated_image_picker';

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
/**
 * Passed to the rating page as a number; the request body carries it as the string '11'.
 */
const DELIVERED_STORE = 11;

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await homeApp(backend, { token: await backend.demoToken() });
});
// A message left standing could be taken for the next test's own. Clearing it redraws the screen,
// hence the act.
afterEach(() => act(() => find(Navigator).snackBars.clear()));

/**
 * The message now on show, read from the navigator and not from the drawn screen.
 */
const snack = () => find(Navigator).snackBars.getCurrent();
/**
 * Matches the exact path whatever the method, so an empty list means nothing at all was sent
 * there.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);
/**
 * The cast gives the tests the simulated picker's queue and camera permission, which they set
 * before choosing a source.
 */
const picker = () => find(ImagePicker) as SimulatedImagePicker;

/**
 * Queues the pictures, opens the source sheet, chooses and waits until the sheet is gone. A count
 * of 0 queues nothing, which serves for a cancelled pick and for a refused camera. The count is
 * also the total expected on screen, so the helper fits a form that shows no photos from the
 * chosen source yet.
 */
async function choosePhotos(source: 'camera' | 'gallery', count = 1) {
  for (let i = 0; i < count; i++) picker().queue.push({ name: `box-${i}.png`, bytes: PNG });
  fireEvent.press(screen.getByTestId('upload-photo'));
  fireEvent.press(await screen.findByTestId(`photo-source-${source}`));
  await waitFor(() => expect(screen.queryByTestId('photo-source-sheet')).toBeNull());
  // the photos are drawn once their bytes are read
  if (count > 0)
    await waitFor(() => expect(screen.getAllByTestId('picked-photo')).toHaveLength(count));
}

describe('the return form', () => {
  const MISSING = 'Please mark the reason and upload images';

  test.each<[string, () => Promise<void>]>([
    ['nothing chosen', async () => undefined],
    ['a reason without photos', async () => fireEvent.press(screen.getByTestId('return-reason-1'))],
    ['photos without a reason', () => choosePhotos('gallery', 2)],
    [
      'a reason and a gallery pick cancelled',
      async () => {
        fireEvent.press(screen.getByTestId('return-reason-0'));
        await choosePhotos('gallery', 0);
      },
    ],
  ])('%s: Submit says what is missing and sends nothing', async (_case, fill) => {
    // The form is drawn before fill runs, because the cases look up elements on the screen. That
    // is why they are given as functions.
    await renderRoute(getReturnRoute(DEMO_ORDER_IDS.delivered));
    await fill();
    fireEvent.press(screen.getByTestId('submit-return'));
    expect(snack()).toMatchObject({ text: MISSING, isError: true });
    // Both paths are checked: the photos must not be uploaded either when the form is incomplete.
    expect([...sent('/api/v1/imageUploadNew'), ...sent('/api/v1/storereturn')]).toEqual([]);
  });

  test('"Others" left blank goes as "Others", with the one photo and "null" for the empty slots', async () => {
    // the home the form leads to stands in blank: its loads would draw after the test
    await renderRoute(getReturnRoute(DEMO_ORDER_IDS.delivered), { '/': () => null });
    // Row 4 is the last reason, the one that opens the text field. Choosing it already sets the
    // reason to 'Others', and since nothing is typed, that word is what gets sent.
    fireEvent.press(screen.getByTestId('return-reason-4'));
    expect(screen.getByTestId('return-other-reason')).toBeOnTheScreen();
    await choosePhotos('camera');
    fireEvent.press(screen.getByTestId('submit-return'));
    // The request is read after the form has left for the home page, which happens just when the
    // return succeeded.
    await waitFor(() => expect(currentRoute()).toBe('/'));
    expect(snack()).toMatchObject({ text: 'Return Submitted successfully ', isError: false });
    const [request] = sent('/api/v1/storereturn');
    // The values travel in the query, so the unused picture slots are the text 'null' and not a
    // null value.
    expect(request?.query).toMatchObject({
      reason: 'Others',
      image_two: 'null',
      image_three: 'null',
    });
  });

  test('a camera the customer refused is reported, and the form goes on with the gallery', async () => {
    await renderRoute(getReturnRoute(DEMO_ORDER_IDS.delivered));
    // Set before the source is chosen, since the picker is called as soon as the sheet closes.
    picker().cameraPermission = 'denied';
    await choosePhotos('camera', 0);
    await waitFor(() =>
      expect(snack()).toMatchObject({
        text: "Camera access is off. Allow it in your phone's settings to take a photo.",
        isError: true,
      }),
    );
    // Two photos drawn after the refusal show that the same form still accepts pictures from the
    // other source.
    await choosePhotos('gallery', 2);
  });
});

describe('the rating form', () => {
  const MISSING = 'Rating or Review missing';
  const ratings = () => sent('/api/v1/store-rating');

  // The shop is handed over as a navigation argument, not as part of the route's path.
  async function openRating() {
    await renderRoute(getRateReviewRoute(), {}, { shopId: DELIVERED_STORE });
    expect(await screen.findByTestId('rate-review-screen')).toBeOnTheScreen();
  }

  test.each<[string, () => void]>([
    [
      'a review without stars',
      () => fireEvent.changeText(screen.getByTestId('review-text'), 'Kind'),
    ],
    ['stars without a review', () => fireEvent.press(screen.getByTestId('star-4-right'))],
  ])('%s: Submit says what is missing and sends nothing', async (_case, fill) => {
    await openRating();
    fill();
    fireEvent.press(screen.getByTestId('submit-review'));
    expect(snack()).toMatchObject({ text: MISSING, isError: true });
    // The label must still read Submit, so the button has not gone into a sending state.
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    expect(ratings()).toEqual([]);
  });

  test('a review typed and deleted counts as given: the lowest rating goes with an empty comment', async () => {
    await openRating();
    // The left half of a star counts as half: star 3 gives 2.5 in the next test. For star 1 that
    // would be 0.5, but the rating expected here is '1.0', the lowest one.
    fireEvent.press(screen.getByTestId('star-1-left'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Slow');
    // The second change leaves '' behind, which the form must tell apart from a field that was
    // never touched.
    fireEvent.changeText(screen.getByTestId('review-text'), '');
    fireEvent.press(screen.getByTestId('submit-review'));
    await waitFor(() => expect(screen.queryByTestId('rate-review-screen')).toBeNull());
    expect(snack()).toMatchObject({ text: 'Review Submitted', isError: false });
    expect(ratings()[0]?.body).toEqual({ shop_id: '11', user_id: '1', rating: '1.0', comment: '' });
  });

  test('a rating the back end refuses is an internal error; stars and review stay for another try', async () => {
    // The back end answers 500 to each rating until this script is deleted, so the first submit
    // fails and the second can succeed.
    backend.scripts.set({ method: 'POST', path: '/api/v1/store-rating', status: 500, body: {} });
    try {
      await openRating();
      fireEvent.press(screen.getByTestId('star-3-left'));
      fireEvent.changeText(screen.getByTestId('review-text'), 'Fine');
      fireEvent.press(screen.getByTestId('submit-review'));
      await waitFor(() => expect(snack()).toMatchObject({ text: 'Internal Error', isError: true }));
      expect(await screen.findByText('Submit')).toBeOnTheScreen();
      // The text and the 2.5 stars are checked before the retry, which sends them without entering
      // anything again.
      expect(screen.getByTestId('review-text').props.value).toBe('Fine');
      expect(screen.getByTestId('star-rating').props.accessibilityLabel).toBe('rating 2.5');
      backend.scripts.delete('/api/v1/store-rating');
      fireEvent.press(screen.getByTestId('submit-review'));
      // Two requests are expected, the refused one and the retry; the second must carry the same
      // rating and comment.
      await waitFor(() => expect(ratings()).toHaveLength(2));
      expect(ratings()[1]?.body).toMatchObject({ rating: '2.5', comment: 'Fine' });
    } finally {
      // Repeats the deletion for the case where an expectation fails earlier, since the back end
      // is shared and later ratings would be refused too.
      backend.scripts.delete('/api/v1/store-rating');
    }
  });
});
