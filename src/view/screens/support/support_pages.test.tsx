/*
 * Drives the issue form, the chat and the help-and-support page as rendered screens, and checks
 * what reaches the backend, the snack bar and the navigator. One backend serves all the tests;
 * app() rebuilds the application around it and empties its scripts and log, so it must run before
 * a test scripts a reply or counts requests. The form tests talk to that backend, while the chat
 * tests replace SupportRequests.fetchChat with promises settled by hand under fake timers, so
 * polling can be checked to the millisecond. The contact tests load the configuration first and
 * watch the URL opener.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { startBackend, type TestBackend } from '../../../../test/backend';
import { setUpTestApp } from '../../../../test/test_app';
import { SplashController } from '../../../controller/splash_controller';
import { SupportRequests } from '../../../controller/support_requests';
import { UserController } from '../../../controller/user_controller';
import { ApiClient } from '../../../data/api/api_client';
import { Chat, ChatMessage } from '../../../data/model/chat/message';
import { UserInfoModel } from '../../../data/model/response/user_info_model';
import { Navigator } from '../../../kit/navigator';
import { OverlayHost } from '../../../kit/overlay_host';
import { find } from '../../../kit/registry';
import { UrlOpener } from '../../../platform/url_opener';
import { AppConstants } from '../../../util/app_constants';
import { renderSnackBar } from '../../base/snack_bar_view';
import { ChatScreen } from './chat_screen';
import { SupportPage } from './support_page';
import { SupportScreen } from './support_screen';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend(undefined, { supportReplyMs: 60_000 });
});
afterAll(() => backend.close());

/**
 * Puts a customer record in place, so useCustomerRecord has nothing to fetch and the form has a
 * phone and an e-mail to prefill. Scripts and log are cleared last: only what happens after this
 * call counts.
 */
async function app(phone = '9876543210') {
  await setUpTestApp({ secure: { [AppConstants.token]: await backend.demoToken() } });
  find(ApiClient).appBaseUrl = backend.url;
  find(UserController).userInfoModel = new UserInfoModel(
    1,
    'Asha',
    'Verma',
    'asha@example.com',
    null,
    phone,
  );
  backend.scripts.clear();
  backend.log.clear();
}

/**
 * Needs app() to have run, because the navigator comes from the registry. The host shares that
 * navigator with the pages.
 */
function withHost(page: React.ReactElement) {
  return render(
    <>
      {page}
      <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
    </>,
  );
}

const snack = () => find(Navigator).snackBars.getCurrent();
/**
 * Filtering by path keeps the category request, which the form makes on opening, out of the count.
 */
const reports = () => backend.requests().filter((r) => r.path === '/api/v1/issue-store');

describe('issue form', () => {
  // Waits until the categories have been answered and the form has replaced its loader, so the
  // tests can then use the synchronous getBy queries.
  async function openForm(phone?: string) {
    await app(phone);
    withHost(<SupportPage />);
    expect(await screen.findByTestId('issue-form')).toBeTruthy();
  }

  // The 11-digit and the empty value draw the complaint; the 10-letter one does not. When the
  // error element is absent, the optional chain gives undefined, which is what the third row
  // expects.
  test.each([
    ['98765432101', 'Enter a proper mobile number'],
    ['', 'Enter a proper mobile number'],
    ['abcdefghij', undefined],
  ])('a mobile number %j reads %s', async (typed, complaint) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('issue-mobile'), typed);
    expect(screen.queryByTestId('issue-mobile-error')?.props.children).toBe(complaint);
  });

  test('a prefilled number with its dial code and an empty e-mail are refused on submit; nothing is sent', async () => {
    await openForm('+919876543210');
    expect(screen.getByTestId('issue-mobile').props.value).toBe('+919876543210');
    // The prefilled value has 13 characters, yet no complaint shows until submit is pressed, since
    // nothing was typed into the field.
    expect(screen.queryByTestId('issue-mobile-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('issue-email'), '');
    fireEvent.press(screen.getByTestId('issue-submit'));
    expect(screen.getByTestId('issue-mobile-error').props.children).toBe(
      'Enter a proper mobile number',
    );
    expect(screen.getByTestId('issue-email-error').props.children).toBe('Enter a valid email');
    expect(snack()).toMatchObject({ text: 'Failed to submit issues', isError: true });
    expect(reports()).toEqual([]);
  });

  test('a report without a category is sent, and only its success starts the form afresh', async () => {
    await openForm();
    // The stub only records the route, so the form stays mounted while the assertions run.
    const replace = jest.spyOn(find(Navigator), 'offNamed').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('issue-details'), 'Strip was torn');
    await act(async () => fireEvent.press(screen.getByTestId('issue-submit')));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/support'));
    expect(snack()).toMatchObject({
      text: 'Your issues are submitted successfully',
      isError: false,
    });
    // With no category chosen the id goes out as an empty string instead of being left out. The
    // mobile number and e-mail are the ones from the record set in app().
    expect(reports()[0]?.query).toEqual({
      issue_cat_id: '',
      details: 'Strip was torn',
      mobile: '9876543210',
      email: 'asha@example.com',
    });
  });

  test('a chosen category is sent by its id; a refused report keeps what was typed', async () => {
    await openForm();
    const replace = jest.spyOn(find(Navigator), 'offNamed');
    // Must come after openForm(), whose call to app() clears the scripts.
    backend.scripts.set({ path: '/api/v1/issue-store', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('issue-category'));
    fireEvent.press(screen.getByTestId('issue-category-2'));
    expect(screen.getByText('Wrong or missing item')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('issue-details'), 'Missing syrup');
    await act(async () => fireEvent.press(screen.getByTestId('issue-submit')));
    await waitFor(() =>
      expect(snack()).toMatchObject({ text: 'Failed to submit issues', isError: true }),
    );
    expect(reports()[0]?.query).toMatchObject({ issue_cat_id: '2' });
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('issue-details').props.value).toBe('Missing syrup');
  });

  test('without categories the form keeps its loader and the other ways of help stay', async () => {
    // openForm() cannot be used here: it waits for a form that never appears when the categories
    // fail, and the failure has to be scripted between app() and the render.
    await app();
    backend.scripts.set({ path: '/api/v1/issue-category-list', status: 500, body: {} });
    withHost(<SupportPage />);
    // Exactly one request, the categories, is expected. The empty act that follows lets its failed
    // answer work through the state before the loader is checked.
    await waitFor(() => expect(backend.requests()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('issue-form-loading')).toBeTruthy();
    expect(screen.getByText('Call us +15550100200')).toBeTruthy();
    const open = jest.spyOn(find(Navigator), 'toNamed').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('support-chat'));
    fireEvent.press(screen.getByTestId('support-faq'));
    expect(open.mock.calls.map(([route]) => route)).toEqual([
      '/support?page=chat',
      '/support?page=faq',
    ]);
  });
});

describe('chat page', () => {
  // One entry per fetchChat call, so the length of the pending list is the number of fetches
  // started so far.
  type Pending = { resolve: (chat: Chat) => void; reject: (error: Error) => void };
  let pending: Pending[];
  // app() awaits the backend and therefore runs on real timers; the fake ones take over only
  // afterwards, before a test renders the chat.
  beforeEach(async () => {
    await app();
    pending = [];
    jest.useFakeTimers();
    jest
      .spyOn(SupportRequests, 'fetchChat')
      .mockImplementation(
        () => new Promise<Chat>((resolve, reject) => pending.push({ resolve, reject })),
      );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async act also flushes promises and state updates set off by the timers, not just the
  // timers themselves.
  const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // A sender of 1 equals the id of the customer set in app() and makes an own message; 0 makes one
  // from support.
  const message = (id: number, sender: number, text: string) =>
    new ChatMessage({ id, senderId: sender, receiverId: 1, message: text, createdAt: `t${id}` });
  // Settles the newest fetch, so at least one must have started: tick a full second first.
  const answer = (messages: ChatMessage[]) =>
    act(async () => pending.at(-1)!.resolve(new Chat(messages)));

  test('fetches 1 s after opening and 1 s after each answer, one at a time, until closed', async () => {
    const page = withHost(<ChatScreen />);
    // 999 ms and then 1 ms pin the first fetch to exactly 1000 ms after opening.
    await tick(999);
    expect(pending).toHaveLength(0);
    await tick(1);
    expect(pending).toHaveLength(1);
    // Five seconds without an answer start no second fetch, because the next wait counts from the
    // answer and not from the request.
    await tick(5000);
    expect(pending).toHaveLength(1);
    await answer([message(1, 1, 'A'), message(2, 0, 'B'), message(3, 1, 'C')]);
    expect(screen.getAllByText(/^[ABC]$/).map((t) => t.props.children)).toEqual(['A', 'B', 'C']);
    expect(screen.getAllByTestId('chat-own-message')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-support-message')).toHaveLength(1);
    await tick(1000);
    expect(pending).toHaveLength(2);
    // A failed fetch empties the list, but polling goes on: the third fetch follows a second
    // later.
    await act(async () => pending[1]!.reject(new Error('Failed to load chat')));
    expect(screen.queryByText('A')).toBeNull();
    await tick(1000);
    expect(pending).toHaveLength(3);
    page.unmount();
    await tick(10_000);
    expect(pending).toHaveLength(3);
  });

  // The fixed width starts one character above 50; up to there the bubble has no width of its own.
  test.each([
    [50, undefined],
    [51, 250],
  ])('a message of %i characters gets the width %s', async (length, width) => {
    withHost(<ChatScreen />);
    await tick(1000);
    await answer([message(1, 0, 'x'.repeat(length))]);
    expect(StyleSheet.flatten(screen.getByTestId('chat-bubble').props.style).width).toBe(width);
  });

  test('a message of 100,000 characters is wide, its characters counted only up to 51', async () => {
    // Spying on the prototype catches every segmenter instance, including one created when a
    // module was loaded.
    const segment = jest.spyOn(Intl.Segmenter.prototype, 'segment');
    // how far each count walked into the text
    const walked: number[] = [];
    // Yields lazily, one code point a step, so each counter grows only as far as the caller
    // iterates. push returns the new length, and one less is the slot of this call. An emoji with
    // its skin tone is two code points, so a full walk over the text would reach 200,000.
    segment.mockImplementation(function* (text: string) {
      const count = walked.push(0) - 1;
      for (const character of text) {
        walked[count]! += 1;
        yield { segment: character, index: walked[count]! - 1, input: text };
      }
    } as unknown as Intl.Segmenter['segment']);
    withHost(<ChatScreen />);
    await tick(1000);
    await answer([message(1, 0, '👍🏽'.repeat(100_000))]);
    expect(StyleSheet.flatten(screen.getByTestId('chat-bubble').props.style).width).toBe(250);
    expect(walked.length).toBeGreaterThan(0);
    expect(Math.max(...walked)).toBe(51);
    segment.mockRestore();
  });

  test('a blank message is not sent, yet the input clears and the refresh restarts', async () => {
    const send = jest.spyOn(SupportRequests, 'sendMessage');
    withHost(<ChatScreen />);
    // Sending at 700 ms restarts the one-second wait. The old timer would have fired at 1000 ms,
    // but at 1400 ms there is still no fetch; it comes at 1700 ms.
    await tick(700);
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await tick(700);
    expect(pending).toHaveLength(0);
    await tick(300);
    expect(pending).toHaveLength(1);
  });

  test('a message that fails to send comes back into the input', async () => {
    jest.spyOn(SupportRequests, 'sendMessage').mockRejectedValue(new Error('Failed to send data'));
    withHost(<ChatScreen />);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Is it on the way?');
    // The async act lets the rejection settle, so the checks see the text put back and the message
    // shown.
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-input').props.value).toBe('Is it on the way?');
    expect(snack()).toMatchObject({ text: 'Failed to send data', isError: true });
  });
});

describe('help-and-support page', () => {
  test.each([
    [true, ['tel:+15550100200', 'mailto:care@selvane.example'], undefined],
    [false, ['mailto:care@selvane.example'], 'Cannot open +15550100200'],
  ])('a phone that can dial: %s', async (canDial, opened, complaint) => {
    await app();
    // The address, phone and e-mail on the page come from this configuration, so it is loaded
    // before the render.
    await find(SplashController).getConfigData();
    const opener = find(UrlOpener);
    const urls = jest.spyOn(opener, 'open');
    jest.spyOn(opener, 'canOpen').mockResolvedValue(canDial);
    withHost(<SupportScreen />);
    expect(screen.getByText('12 Harbour Road, Port Selvane')).toBeTruthy();
    // Dialling first awaits canOpen and needs the async act; the mail link is opened in the press
    // itself.
    await act(async () => fireEvent.press(screen.getByTestId('help-call')));
    fireEvent.press(screen.getByTestId('help-email'));
    // Both sides are sorted because the order of opening does not matter. The expected list is
    // copied first, as sort changes an array in place.
    expect(urls.mock.calls.map(([url]) => url).sort()).toEqual([...opened].sort());
    if (complaint) expect(snack()).toMatchObject({ text: complaint, isError: true });
  });
});
