/*
 * Checks the referral page with the connection switched off: what it shows to a guest and to a
 * customer, what it hands to the share sheet, and what happens when the sheet is dismissed. Each
 * test opens the page through one helper, which also replaces the shared test app, so device
 * settings specific to a test come after that call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holdDemoConfiguration } from '../../../../test/held_configuration';
import { currentRoute, renderRoute } from '../../../../test/render_routes';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { AppConstants } from '../../../util/app_constants';
import { AppSettings } from '../../../util/app_settings';
import { referralShareText } from './referral_invitation';

/**
 * Saved before the app starts, for guests and customers alike, in the JSON form that a stored
 * address takes.
 */
const ADDRESS = JSON.stringify({ id: 3, address_type: 'home', address: '4 Lake View', zone_id: 1 });

let app: TestApp;

async function openReferral(signedIn: boolean) {
  app = await setUpTestApp({
    stored: { [AppConstants.userAddress]: ADDRESS },
    secure: signedIn ? { brivona_token: 'demo-token' } : {},
  });
  // no back end at all: the page asks nothing of it
  app.device.connectivity.connected = false;
  // Put in place before the route is drawn, because with the connection off no configuration could
  // be fetched.
  holdDemoConfiguration();
  await renderRoute('/refer-and-earn');
  return screen.findByTestId('refer-earn-screen');
}

describe('referral page', () => {
  test.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])('%s sees the one code, offline', async (_who, signedIn) => {
    await openReferral(signedIn);
    expect(currentRoute()).toBe('/refer-and-earn');
    expect(
      within(screen.getByTestId('referral-code')).getByText(AppSettings.referralCode),
    ).toBeTruthy();
    // Exactly eight capitals or digits: 'AB12CD34' passes, while 'ab12cd34' or a ninth character
    // fails.
    expect(AppSettings.referralCode).toMatch(/^[A-Z0-9]{8}$/);
    expect(screen.getByText('Refer Your Friend \nAnd Earn')).toBeTruthy();
    expect(screen.getByText(' Share your Referral Code  ')).toBeTruthy();
  });

  test('sharing hands the sheet the invitation with the code in quotes, then the download link', async () => {
    await openReferral(true);
    // The asynchronous act lets the press handler's promise settle before the shared items are
    // read.
    await act(async () => fireEvent.press(screen.getByText('Share Referral Code')));
    expect(app.device.shareSheet.shared).toEqual([
      {
        title: 'Share',
        subject: 'This is subject',
        mimeType: 'text/plain',
        text: referralShareText(),
      },
    ]);
    // Passing a code and link of its own tests the wording apart from the app's settings. The text
    // has one line break, so the split gives two parts: the first must hold a rupee amount and end
    // with the quoted code, the second must end with the link.
    const [offer, download] = referralShareText('AB12CD34', 'https://get.example/app').split('\n');
    expect(offer).toMatch(/₹\d+.*"AB12CD34"$/);
    expect(download).toMatch(/ https:\/\/get\.example\/app$/);
  });

  test('a dismissed share sheet leaves the page as it was', async () => {
    await openReferral(true);
    app.device.shareSheet.choosesTarget = false;
    await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
    // The sheet was still offered once; dismissing it must neither navigate nor raise a message.
    expect(app.device.shareSheet.shared).toHaveLength(1);
    expect(currentRoute()).toBe('/refer-and-earn');
    expect(screen.getByTestId('referral-share')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
