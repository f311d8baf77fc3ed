/*
 * Walks the FAQ pages through the real routes against a test back end: from the group list to the
 * questions, to an answer, and back again. Each test opens the page with openFaq, which prepares
 * storage, configuration and an empty request log. The request counts rely on that log, and
 * scripted replies stand in for the failing cases. The back end is shared by all tests, so its
 * scripts are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { SplashController } from '../../../controller/splash_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { AppConstants } from '../../../util/app_constants';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// A scripted reply would otherwise stay in force for the tests that follow.
afterEach(() => backend.scripts.clear());

const ADDRESS = '{"latitude":"23.7","longitude":"90.4","zone_id":1}';
const FAQ_LIST = '/api/v1/faq-list';

/** The FAQ page as the support page pushes it, for a signed-in customer. */
async function openFaq(): Promise<TestApp> {
  // The token goes into secure storage and the address and module into plain storage before
  // anything is rendered, so the app starts as signed in.
  const app = await setUpTestApp({
    secure: { [AppConstants.token]: await backend.demoToken() },
    stored: { brivona_user_address: ADDRESS, moduleId: '1' },
  });
  // Must come before the configuration is fetched, as that request already has to reach the test
  // back end.
  find(ApiClient).appBaseUrl = backend.url;
  await find(SplashController).getConfigData();
  // Forgets the requests made during set-up, so the counts in the tests cover only what the page
  // itself asks for.
  backend.log.clear();
  await renderRoute('/support?page=faq');
  return app;
}

/**
 * Wrapped in an async act so that the state updates caused by the navigation are applied before
 * the next expectation.
 */
const back = () => act(async () => find(Navigator).back());

describe('FAQ, questions and answer pages', () => {
  test('groups in the order of the reply; the arrow opens a group, a question row its answer', async () => {
    const { device } = await openFaq();
    await screen.findByText('Orders and delivery');
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(
      screen
        .getAllByText(/^(Orders and delivery|Prescriptions|Payments)$/)
        .map((t) => t.props.children),
    ).toEqual(['Orders and delivery', 'Prescriptions', 'Payments']);
    // The list has been fetched once at this point; the same check at the end of the test shows
    // that the count has not grown.
    expect(backend.requests().filter((r) => r.path === FAQ_LIST)).toHaveLength(1);

    // The id belongs to the arrow, not to the row, because group rows open by their arrow alone.
    await act(async () => fireEvent.press(screen.getByTestId('faq-group-0')));
    await screen.findByTestId('questions-page');
    expect(screen.getByText('Questions')).toBeTruthy();
    expect(screen.getByText('How long does a delivery take?')).toBeTruthy();
    expect(screen.getByText('Can I cancel an order?')).toBeTruthy();

    // the whole question row opens its answer, rendered from the reply's markup
    await act(async () => fireEvent.press(screen.getByText('Can I cancel an order?')));
    await screen.findByTestId('answer-page');
    expect(screen.getByText('Answer')).toBeTruthy();
    // The answer's renderer is loaded on demand, so its text can appear later than the page around
    // it.
    await waitFor(() => expect(screen.getByText(/until the store accepts it/)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Still need any help? Call us')));
    // Nothing is dialled: the test device records the opened addresses, and exactly one call is
    // expected.
    expect(device.urlOpener.opened).toEqual(['tel:+15550100200']);

    // back goes the way it came, and the FAQ is not asked for again
    await back();
    expect(screen.getByTestId('questions-page')).toBeTruthy();
    await back();
    expect(currentRoute()).toBe('/support?page=faq');
    expect(backend.requests().filter((r) => r.path === FAQ_LIST)).toHaveLength(1);
  });

  test('a group without questions opens an empty questions page', async () => {
    await openFaq();
    await screen.findByText('Payments');
    // Indexes start at 0, so this is the third group, "Payments".
    await act(async () => fireEvent.press(screen.getByTestId('faq-group-2')));
    await screen.findByTestId('questions-page');
    expect(screen.queryByTestId('faq-question-0')).toBeNull();
  });

  // The third column selects the branch below: a text must appear on the page, while undefined
  // means that the page shows neither groups nor an error.
  test.each([
    ['a refused reply', { status: 500, body: {} }, 'Failed to load api'],
    ['a reply without its list', { status: 200, body: {} }, undefined],
  ])('%s', async (_case, reply, failure) => {
    // Set before the page opens, because the list is requested as soon as it mounts.
    backend.scripts.set({ path: FAQ_LIST, ...reply });
    await openFaq();
    if (failure) {
      expect(await screen.findByText(failure)).toBeTruthy();
    } else {
      // Absence proves little while the request is still pending, so the test first waits until it
      // is logged, then lets an empty act apply pending updates, and only then checks that nothing
      // is there.
      await waitFor(() => expect(backend.requests()).toHaveLength(1));
      await act(async () => {});
      expect(screen.queryByTestId('faq-group-0')).toBeNull();
      expect(screen.queryByText('Failed to load api')).toBeNull();
    }
  });
});
