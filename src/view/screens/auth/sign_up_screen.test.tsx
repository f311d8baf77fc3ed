/*
 * Checks that the sign-up page sends nothing, that its terms box works and that it leads to the
 * sign-in page. Each test starts on a freshly rendered '/sign-up' with an empty request log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp } from '../../../../test/test_app';
import { AuthController } from '../../../controller/auth_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find } from '../../../kit/registry';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await setUpTestApp();
  find(ApiClient).appBaseUrl = backend.url;
  // Cleared before the page is rendered, so a request made while it opens would also be caught.
  backend.log.clear();
  await renderRoute('/sign-up');
});

describe('sign-up page', () => {
  test('the form sends nothing: its sign-up button stays disabled whatever is typed', async () => {
    fireEvent.changeText(screen.getByTestId('sign-up-first-name'), 'Mira');
    // The phone field keeps digits only: the "a" and the "-" are dropped, leaving '98765'.
    fireEvent.changeText(screen.getByTestId('sign-up-phone'), '98a76-5');
    expect(screen.getByTestId('sign-up-phone').props.value).toBe('98765');
    expect(screen.getByTestId('sign-up-button')).toBeDisabled();
    expect(backend.requests()).toEqual([]);
    expect(currentRoute()).toBe('/sign-up');
  });

  test('the terms box starts ticked and each tap flips it', () => {
    // Looked up again on each call, so every check sees the box as last rendered.
    const box = () => screen.getByTestId('sign-up-terms-box');
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    // The tick is kept in the controller, not just in the box.
    expect(find(AuthController).acceptTerms).toBe(false);
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  test('"Sign in" opens the sign-in page for this origin', async () => {
    fireEvent.press(screen.getByTestId('sign-up-sign-in'));
    expect(await screen.findByTestId('sign-in-phone')).toBeTruthy();
    expect(currentRoute()).toBe('/sign-in?page=/sign-up');
  });
});
