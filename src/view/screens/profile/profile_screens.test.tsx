/*
 * Tests the profile page, the e-mail pattern and the edit page against a test back end that
 * answers over a url, with the app's own controllers in between. Scripted answers replace single
 * endpoints, and the back end's request log shows what was sent. openApp has to run before a page
 * is rendered, because it creates the app, points its ApiClient at the back end and clears the
 * log. Messages are found on screen because withHost draws the overlay host beside the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { AuthController } from '../../../controller/auth_controller';
import { SplashController } from '../../../controller/splash_controller';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import { renderSnackBar } from '../../base/snack_bar_view';
import { isValidEmail } from './profile_form';
import { ProfileScreen } from './profile_screen';
import { UpdateProfileScreen } from './update_profile_screen';

const INFO = '/api/v1/customer/info';
const UPDATE = '/api/v1/customer/update-profile';
const ENTER_PHONE = 'Please enter your 10-digit phone number';

// a fresh back end per test: updates change the demo customer
let backend: TestBackend;
/**
 * Filled in by openApp; the picture test reaches the fake image picker through it.
 */
let app: TestApp;
beforeEach(async () => {
  backend = await startBackend();
});
afterEach(() => backend.close());

/**
 * A token in the secure store is what makes the app start signed in; an empty store gives a guest.
 */
async function openApp(signedIn = true) {
  app = await setUpTestApp({
    secure: signedIn ? { brivona_token: await backend.demoToken() } : {},
  });
  // This has to come before the first request, which is the configuration load on the next line.
  find(ApiClient).appBaseUrl = backend.url;
  // With the configuration already there, the pages' picture hook does not load it itself, which
  // would show up in the tests that expect no requests.
  await find(SplashController).getConfigData();
  // Start-up traffic is dropped here, so the log holds what the page under test caused.
  backend.log.clear();
}

function withHost(page: React.ReactElement) {
  render(
    <>
      {page}
      <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
    </>,
  );
}

/**
 * Narrows the log to one path, so that loading the record does not count as an update.
 */
const sent = (path: string) => backend.requests().filter((r) => r.path === path);

describe('profile page', () => {
  // displayName puts one blank between the parts whatever is missing, so "Asha" alone gives "Asha
  // " and "Verma" alone gives " Verma". The phone number appears only when both are empty, whether
  // absent or ''.
  test.each([
    ['first and last name', { f_name: 'Asha', l_name: 'Verma' }, 'Asha Verma'],
    ['a first name alone keeps its blank', { f_name: 'Asha' }, 'Asha '],
    ['a last name alone', { f_name: null, l_name: 'Verma' }, ' Verma'],
    ['neither name', {}, '+919876543210'],
    ['two empty names', { f_name: '', l_name: '' }, '+919876543210'],
  ])('%s', async (_case, names, shown) => {
    await openApp();
    backend.scripts.set({
      method: 'GET',
      path: INFO,
      body: { id: 1, phone: '+919876543210', order_count: 0, member_since_days: 0, ...names },
    });
    withHost(<ProfileScreen />);
    // the exact text: a missing name leaves its blank in place
    expect((await screen.findByTestId('profile-name')).props.children).toBe(shown);
    // The search is limited to one card, so a figure shown elsewhere on the page cannot satisfy
    // it.
    expect(within(screen.getByTestId('profile-member-since')).getByText('0 days')).toBeTruthy();
    expect(within(screen.getByTestId('profile-order-count')).getByText('0')).toBeTruthy();
  });

  test('signed in: the busy indicator until the record arrives, then the counts', async () => {
    await openApp();
    // The answer is held back until release is called, which keeps the page in its loading state
    // long enough to look at.
    const release = backend.scripts.hold({
      method: 'GET',
      path: INFO,
      body: { id: 1, f_name: 'Asha', l_name: 'Verma', order_count: 3, member_since_days: 120 },
    });
    withHost(<ProfileScreen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    release();
    expect(await screen.findByText('120 days')).toBeTruthy();
    expect(within(screen.getByTestId('profile-order-count')).getByText('3')).toBeTruthy();
  });

  test('a guest sees "Guest", no counts, no push switch, and the edit row', async () => {
    await openApp(false);
    withHost(<ProfileScreen />);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('profile-order-count')).toBeNull();
    expect(screen.queryByTestId('profile-notification')).toBeNull();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    // The configuration request was cleared from the log in openApp, so an empty list means the
    // page itself asked for nothing.
    expect(backend.requests()).toEqual([]);
  });

  // A function rather than a value, so that the switch is looked up afresh after a redraw.
  const switchState = () =>
    screen.getByTestId('profile-notification-switch').props.accessibilityState;

  // Relies on the switch starting on: the first press must turn it off, and the toggle then turns
  // it on again.
  test('tapping the push row and toggling its switch both flip the stored switch', async () => {
    await openApp();
    withHost(<ProfileScreen />);
    await screen.findByTestId('profile-notification');
    const auth = find(AuthController);
    fireEvent.press(screen.getByTestId('profile-notification'));
    expect(auth.notification).toBe(false);
    expect(switchState()).toEqual({ checked: false });
    fireEvent(screen.getByTestId('profile-notification-switch'), 'valueChange', true);
    expect(auth.notification).toBe(true);
    expect(switchState()).toEqual({ checked: true });
    // The repository's value is waited for, since storing may finish after the controller's own
    // field has changed.
    await waitFor(() => expect(auth.authRepo.isNotificationActive()).toBe(true));
  });
});

describe('e-mail grammar', () => {
  // The quoted case may hold a blank because quoted text has its own branch in the pattern. "a..b"
  // fails since a dot must be followed by at least one character, "example.c" since the last label
  // needs two letters, "exa_mple" since labels take no underscore, and "[10.0.0]" since a
  // bracketed address needs four numbers.
  test.each([
    ['asha@example.com', true],
    ['first.last@mail.example.co', true],
    ['"odd name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['a@b-c.example.in', true],
    ['a@example.c', false],
    ['a@example', false],
    ['a..b@example.com', false],
    ['a b@example.com', false],
    ['a@exa_mple.com', false],
    ['@example.com', false],
    ['a@[10.0.0]', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('profile edit page', () => {
  // The given fields are spread last and so override the complete record, which lets a case name
  // just what differs. Waiting for the first-name field ensures the form is drawn before anything
  // is typed.
  async function openEdit(record: Record<string, unknown> = {}) {
    await openApp();
    backend.scripts.set({
      method: 'GET',
      path: INFO,
      body: {
        id: 1,
        f_name: 'Asha',
        l_name: 'Verma',
        email: 'asha@example.com',
        phone: '+919876543210',
        ...record,
      },
    });
    withHost(<UpdateProfileScreen />);
    await screen.findByTestId('update-profile-first-name');
  }
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`update-profile-${field}`), text);
  const pressUpdate = () => fireEvent.press(screen.getByTestId('update-profile-button'));
  /** A saved profile reloads the customer's record; its redraw belongs to the test. */
  async function updatedAndReloaded(): Promise<void> {
    // The spy is set after the page's first load, so the first call it records is the reload that
    // follows the save. It still runs the real method.
    const reload = jest.spyOn(find(UserController), 'getUserInfo');
    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    await waitFor(() => expect(reload).toHaveBeenCalled());
    // Awaiting the reload's own promise inside act lets the redraw it causes finish before the
    // test ends.
    await act(() => reload.mock.results[0]!.value as Promise<unknown>);
  }

  test('fills the fields from the record; the phone cannot be edited', async () => {
    await openEdit({ l_name: null });
    expect(screen.getByTestId('update-profile-first-name').props.value).toBe('Asha');
    expect(screen.getByTestId('update-profile-last-name').props.value).toBe('');
    expect(screen.getByTestId('update-profile-phone').props.editable).toBe(false);
  });

  // The last-name case also breaks the e-mail, which shows that the first failing check gives the
  // message. The five-digit phone case edits the first name because an unchanged form would be
  // stopped earlier with the message about changing something; "12345" then fails on its length of
  // 5, below the required 6.
  test.each([
    ['nothing changed', {}, {}, 'Change something to update'],
    ['blanks around the names only', { 'first-name': ' Asha ' }, {}, 'Change something to update'],
    ['no first name', { 'first-name': '  ' }, {}, 'Enter your first name'],
    ['no last name, bad e-mail too', { 'last-name': '', email: 'x' }, {}, 'Enter your last name'],
    ['no e-mail', { email: ' ' }, {}, 'Enter email address'],
    ['an e-mail without domain', { email: 'asha@' }, {}, 'Enter a valid email address'],
    ['no phone on the record', { 'first-name': 'Mira' }, { phone: null }, ENTER_PHONE],
    [
      'a five-digit phone',
      { 'first-name': 'Mira' },
      { phone: '12345' },
      'Enter a valid phone number',
    ],
  ])('%s: shows its message and sends nothing', async (_case, edits, record, message) => {
    await openEdit(record);
    // The keys are the ends of the fields' test ids; a case without edits types nothing.
    for (const [field, text] of Object.entries(edits)) type(field, text);
    pressUpdate();
    expect(await screen.findByText(message)).toBeTruthy();
    // Looked at after the message has appeared, when the press has been dealt with.
    expect(sent(UPDATE)).toEqual([]);
  });

  // The unchanged test compares the e-mail as typed, so two added blanks let the update through,
  // while the trimmed text is what gets sent. The exact comparison also shows that the phone is
  // not among the fields.
  test('trailing blanks on the e-mail are a change; the trimmed e-mail is sent', async () => {
    await openEdit();
    type('email', 'asha@example.com  ');
    pressUpdate();
    await updatedAndReloaded();
    expect(sent(UPDATE)[0]?.fields).toEqual({
      f_name: 'Asha',
      l_name: 'Verma',
      email: 'asha@example.com',
    });
  });

  test('a picked picture alone is a change; it shows at once and goes with the update', async () => {
    await openEdit();
    // Queued before the press, so the fake picker has a picture to hand over.
    app.device.imagePicker.queue.push({ name: 'me.png', bytes: Uint8Array.of(1, 2, 3) });
    fireEvent.press(screen.getByTestId('image-picker'));
    // Pressing update before the file is held would count as an unchanged form and be refused.
    await waitFor(() => expect(find(UserController).rawFile).toBeDefined());
    pressUpdate();
    await updatedAndReloaded();
    // The size of 3 matches the three bytes queued above, so the file's content went along and not
    // just its name.
    expect(sent(UPDATE)[0]?.files).toEqual([expect.objectContaining({ field: 'image', size: 3 })]);
  });

  test('a rejected update shows the reason and keeps what was typed', async () => {
    await openEdit();
    // Set once the page has loaded, this replaces the answer to the update alone.
    backend.scripts.set({
      method: 'POST',
      path: UPDATE,
      status: 403,
      body: { errors: [{ code: 'email', message: 'The email has already been taken.' }] },
    });
    type('email', 'taken@example.com');
    pressUpdate();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    // The typed address differs from the record's, so finding it here shows the form was not
    // filled again from the record.
    expect(screen.getByTestId('update-profile-email').props.value).toBe('taken@example.com');
  });

  // The edit page must stop before loading for a guest, so the log stays empty.
  test('a guest sees the not-signed-in page and nothing is loaded', async () => {
    await openApp(false);
    withHost(<UpdateProfileScreen />);
    expect(screen.getByTestId('not-logged-in-screen')).toBeTruthy();
    expect(backend.requests()).toEqual([]);
  });
});
