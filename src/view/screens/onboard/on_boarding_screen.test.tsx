/*
 * Drives the introduction inside the whole app: walking forward with the buttons, swiping back,
 * and leaving by either exit. Each test opens the page anew through `openOnBoarding`, so the
 * selected page starts at the first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { setUpTestApp } from '../../../../test/test_app';
import { SplashController } from '../../../controller/splash_controller';
import { getPageRoute } from '../../../helper/routes';
import { Navigator } from '../../../kit/navigator';
import { find } from '../../../kit/registry';
import { MyApp } from '../../../my_app';
import { PreferencesStore } from '../../../platform/preferences_store';

async function openOnBoarding() {
  // The intro flag is stored as true, so that the exit tests can see it turn false.
  await setUpTestApp({ stored: { brivona_intro: 'true' } });
  render(<MyApp languages={{}} />);
  await act(async () => find(Navigator).offAllNamed(getPageRoute('/on-boarding')));
}

const activeDots = () => screen.getAllByTestId('on-boarding-dot-active');

describe('onboarding', () => {
  test('next walks to the third page, where only get started remains', async () => {
    await openOnBoarding();
    expect(screen.getByText('Your pharmacy, one tap away')).toBeTruthy();
    expect(activeDots()).toHaveLength(1);
    // Two plain dots and one active dot make three pages.
    expect(screen.getAllByTestId('on-boarding-dot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(screen.queryByTestId('on-boarding-skip')).toBeNull();
    expect(screen.queryByTestId('on-boarding-next')).toBeNull();
    expect(screen.getByText('Get started')).toBeTruthy();
  });

  test('swiping back from the last page brings skip and next back', async () => {
    await openOnBoarding();
    const pager = screen.getByTestId('on-boarding-pager');
    // Sends only the content offset, the one part of the event the page's scroll handler reads.
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    const width = Dimensions.get('window').width; // one page is one window wide
    swipeTo(width * 2);
    expect(screen.getByTestId('on-boarding-get-started')).toBeTruthy();
    swipeTo(width);
    expect(screen.getByTestId('on-boarding-skip')).toBeTruthy();
  });

  // Skip leaves from the first page and get started from the third; both must end in the same
  // state.
  test.each([
    ['skip', ['on-boarding-skip']],
    ['get started', ['on-boarding-next', 'on-boarding-next', 'on-boarding-get-started']],
  ])('%s clears the intro flag and replaces the page by sign-in', async (_case, presses) => {
    await openOnBoarding();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    // Lets the work started by the last press settle before the route and the stored flag are
    // read.
    await act(async () => {});
    expect(find(Navigator).currentRoute()?.text).toBe('/sign-in?page=/on-boarding');
    // Sign-in has taken the introduction's place, so there is no page left to go back to.
    expect(find(Navigator).canGoBack()).toBe(false);
    expect(find(PreferencesStore).getBool('brivona_intro')).toBe(false);
    expect(find(SplashController).showIntro()).toBe(false);
  });
});
