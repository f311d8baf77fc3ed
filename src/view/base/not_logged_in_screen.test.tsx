/*
 * Walks a guest from a hosting page to sign-in and back, checking the route and the screen at each
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentRoute, renderRoute } from '../../../test/render_routes';
import { setUpTestApp } from '../../../test/test_app';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { NotLoggedInScreen } from './not_logged_in_screen';

beforeEach(async () => {
  await setUpTestApp();
});

test('a guest goes to sign-in on top of the hosting page and comes back to it', async () => {
  await renderRoute('/host', { '/host': () => <NotLoggedInScreen /> });
  expect(screen.getByText('Sorry')).toBeTruthy();
  expect(screen.getByText('You are not signed in')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login-to-continue'));
  // Lets the promises started by the press settle before the route is read.
  await act(async () => {});
  // The query carries the page given to the sign-in route by the button.
  expect(currentRoute()).toBe('/sign-in?page=/main');
  await act(async () => find(Navigator).back());
  // Holds only if sign-in was pushed; a replaced host would be gone.
  expect(currentRoute()).toBe('/host');
  expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
});
