/*
 * Renders the small shared views and checks what they draw and which callbacks they run. Before
 * each test a fresh app is set up, and its device handle lets a test switch the connection off and
 * on. The dialog and snack bar tests mount an overlay host first and then ask for something to be
 * shown, so the host has to be in the tree before the request. The other views are rendered
 * directly and driven by events fired at their test ids.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { getSplashRoute } from '../../helper/routes';
import { Navigator } from '../../kit/navigator';
import { DarkThemeContext } from '../../theme/app_theme';
import { find } from '../../kit/registry';
import { OverlayHost } from '../../kit/overlay_host';
import { AppText } from './app_text';
import { ConfirmationDialog, type BusySource } from './confirmation_dialog';
import { FeedbackPressable } from './feedback_pressable';
import { NoDataScreen } from './no_data_screen';
import { NoInternetScreen } from './no_internet_screen';
import { NotFound } from './not_found';
import { QuantityButton } from './quantity_button';
import { renderSnackBar } from './snack_bar_view';
import { TextField } from './text_field';
import { showCustomSnackBar } from './custom_snackbar';
import { Loader } from '../../util/loader';

let app: TestApp;
beforeEach(async () => {
  // Jest waits for this before it runs a test body, so `find(Navigator)` there and in `Host` meets
  // an app that is ready.
  app = await setUpTestApp();
});

function Host() {
  // The navigator is looked up while rendering, not when the module loads, because no app has been
  // set up at that point.
  return <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />;
}

/**
 * A busy source driven by hand: a test calls `set` to play the start and the end of a request.
 */
class Busy implements BusySource {
  isLoading = false;
  private listeners = new Set<() => void>();
  /**
   * Returns its own undo, which React calls when the dialog goes away or gets another source. The
   * set keeps a listener once even if it is added twice.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(loading: boolean) {
    // The flag has to change before the listeners run: React reads `isLoading` again when
    // notified, and with the old value it would see no change and skip the redraw.
    this.isLoading = loading;
    this.listeners.forEach((l) => l());
  }
}

describe('confirmation dialog', () => {
  // Opens the dialog through the navigator instead of rendering it directly, so that a "no" which
  // goes back really removes it from the tree.
  const show = (isLogOut: boolean, onNo?: () => void, busy?: Busy) => {
    const yes = jest.fn();
    render(<Host />);
    // The request comes from outside React, so `act` makes sure the host has drawn the dialog
    // before the caller queries it.
    act(() => {
      find(Navigator).showDialog(
        <ConfirmationDialog
          icon="assets/image/loc.png"
          description="Sure?"
          onYesPressed={yes}
          isLogOut={isLogOut}
          onNoPressed={onNo}
          busy={busy}
        />,
      );
    });
    return yes;
  };

  // Labels are listed in tree order, flat button first and solid button second; logging out puts
  // "Yes" on the flat one.
  test.each([
    ['question', false, ['No', 'Yes']],
    ['log-out', true, ['Yes', 'No']],
  ])(
    'the %s variant puts its buttons in order and "yes" leaves the dialog open',
    (_c, isLogOut, labels) => {
      const yes = show(isLogOut);
      // The anchored pattern matches whole labels only, so the description "Sure?" is left out.
      const texts = within(screen.getByTestId('confirmation-dialog')).getAllByText(/^(Yes|No)$/);
      expect(texts.map((t) => t.props.children)).toEqual(labels);
      fireEvent.press(screen.getByTestId('confirm-yes'));
      expect(yes).toHaveBeenCalledTimes(1);
      // The mock does nothing, so a dialog that closed here would have closed itself.
      expect(screen.getByTestId('confirmation-dialog')).toBeTruthy();
    },
  );

  // The mocks are created once, when the table is built. Each belongs to a single row, so the call
  // counts do not mix.
  test.each([
    ['question without a "no" action', false, undefined, true],
    ['log-out with a "no" action', true, jest.fn(), true],
    ['question with a "no" action', false, jest.fn(), false],
  ])(
    '%s: "no" closes the dialog only when it has no action of its own',
    (_c, isLogOut, onNo, closes) => {
      show(isLogOut, onNo);
      fireEvent.press(screen.getByTestId('confirm-no'));
      expect(screen.queryByTestId('confirmation-dialog') === null).toBe(closes);
      // Logging out ignores the given action (0 calls) and closes; the question calls it once and
      // leaves the closing to it.
      if (onNo) expect(onNo).toHaveBeenCalledTimes(isLogOut ? 0 : 1);
    },
  );

  test('the busy indicator stands in place of the buttons while a request runs', () => {
    const busy = new Busy();
    show(false, undefined, busy);
    // The change starts outside React, so without `act` the checks could run before the redraw.
    act(() => busy.set(true));
    expect(screen.queryByTestId('confirm-yes')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => busy.set(false));
    expect(screen.getByTestId('confirm-yes')).toBeTruthy();
  });
});

describe('status pages', () => {
  test('no data shows the given text, the cart variant its own', () => {
    render(<NoDataScreen text="Nothing here" />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    // From here `screen` refers to this second render, so the text of the first one cannot be
    // found by the last check.
    render(<NoDataScreen isCart text="Nothing here" />);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Nothing here')).toBeNull();
  });

  test('no internet: retry stays without a connection and opens the child with one', async () => {
    const navigator = find(Navigator);
    // Stubbed so that retrying changes no page; only the requested route matters here.
    const offNamed = jest.spyOn(navigator, 'offNamed').mockImplementation(() => undefined);
    render(<NoInternetScreen child={getSplashRoute(undefined)} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    app.device.api().setConnected(false);
    // The async form of `act` also lets promises started by the press settle, so a late call to
    // `offNamed` would not slip past the check.
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(offNamed).not.toHaveBeenCalled();
    app.device.api().setConnected(true);
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    // The undefined argument of `getSplashRoute` ends up in the route as the text `null`.
    expect(offNamed).toHaveBeenCalledWith('/splash?id=null');
  });

  test('not found names itself and grows its text', () => {
    // The fake clock must be in place before rendering, or the animation would start on real
    // timers that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    render(<NotFound />);
    const text = screen.getByText('Page Not Found');
    expect(StyleSheet.flatten(text.props.style).fontWeight).toBe('700');
    act(() => jest.advanceTimersByTime(2100));
    expect(StyleSheet.flatten(screen.getByText('Page Not Found').props.style).fontSize).toBe(30);
    // Puts the real clock back, since the tests after this one wait on real promises and timers.
    jest.useRealTimers();
  });
});

test.each([
  ['android', '#039D55', 'large'],
  ['ios', '#009F67', 30],
])(
  'the busy indicator on a simulated %s phone is drawn %s at size %s',
  async (os, colour, size) => {
    // Runs on top of the set-up in `beforeEach` and replaces the platform before the indicator is
    // drawn.
    await setUpTestApp({ os });
    render(<Loader />);
    // Searching by component type gives the props handed to `ActivityIndicator` itself, where
    // colour and size can be read unchanged.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect([spinner.props.color, spinner.props.size]).toEqual([colour, size]);
  },
);

// `as const` keeps values such as 'black' as literal types, so the props can be spread into
// `AppText` without widening to string.
test.each([
  ['light theme', false, {}, { fontWeight: '400', fontSize: 14, color: '#1E1E1E' }],
  ['dark theme', true, {}, { fontWeight: '400', fontSize: 14, color: '#FFFFFF' }],
  [
    'dark theme, told a weight, size and colour',
    true,
    { variant: 'black', size: 22, color: '#123456' },
    { fontWeight: '900', fontSize: 22, color: '#123456' },
  ],
] as const)('text in the %s', (_case, dark, props, drawn) => {
  render(
    <DarkThemeContext.Provider value={dark}>
      <AppText {...props} style={{ textAlign: 'center' }}>
        Words
      </AppText>
    </DarkThemeContext.Provider>,
  );
  // Flattening merges the style list from left to right with later entries winning. `AppText` puts
  // colour and size after the caller's style, while `textAlign` survives because nothing later
  // sets it.
  const style = StyleSheet.flatten(screen.getByText('Words').props.style);
  expect(style).toMatchObject({ fontFamily: 'Roboto', textAlign: 'center', ...drawn });
});

describe('snack bar', () => {
  test.each([
    [true, '#F44336'],
    [false, '#4CAF50'],
  ])('isError %s is drawn in %s', (isError, colour) => {
    render(<Host />);
    act(() => showCustomSnackBar('Saved', { isError }));
    const bar = screen.getByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colour);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});

describe('text fields', () => {
  // Holds the text like a real form. With a fixed `value` the kept characters would never come
  // back through the prop that the tests read.
  function Field({ allowPlusSign, password }: { allowPlusSign?: boolean; password?: boolean }) {
    const [text, setText] = useState('');
    return (
      <TextField
        placeholder="Phone"
        value={text}
        onChangeText={setText}
        keyboardType={password ? 'default' : 'phone-pad'}
        allowPlusSign={allowPlusSign}
        secureTextEntry={password}
        testID="field"
      />
    );
  }

  // The space and the dash are dropped in both rows; the plus sign survives only where it is
  // allowed, so '+966 50-1' becomes '966501' or '+966501'.
  test.each([
    ['a sign-in number', false, '+966 50-1', '966501'],
    ['an address contact number', true, '+966 50-1', '+966501'],
  ])('%s keeps only its characters of "%s"', (_case, allowPlusSign, typed, kept) => {
    render(<Field allowPlusSign={allowPlusSign} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });

  test('a password starts hidden and the eye shows and hides it', () => {
    render(<Field password />);
    fireEvent.changeText(screen.getByTestId('field'), 'secret+1');
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    // Showing the password leaves the text alone, and with the default keyboard letters and the
    // plus sign are kept although `allowPlusSign` is not given.
    expect(screen.getByTestId('field').props.value).toBe('secret+1');
    fireEvent.press(screen.getByTestId('field-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  test.each([
    ['moves to the next field instead of submitting', true],
    ['submits when there is no next field', false],
  ])('the action key %s', (_case, hasNext) => {
    const onSubmitEditing = jest.fn();
    const focus = jest.fn();
    // A bare object with `focus` stands in for a ref to the next field; the cast only satisfies
    // the type checker.
    const next = { current: { focus } } as never;
    render(
      <TextField
        placeholder="a"
        value="x"
        onChangeText={() => undefined}
        nextFocus={hasNext ? next : undefined}
        onSubmitEditing={onSubmitEditing}
        testID="field"
      />,
    );
    fireEvent(screen.getByTestId('field'), 'submitEditing');
    // Comparing both counts at once proves that exactly one of the two actions ran.
    expect([focus.mock.calls.length, onSubmitEditing.mock.calls.length]).toEqual(
      hasNext ? [1, 0] : [0, 1],
    );
  });
});

test.each([
  [true, 'quantity-increment'],
  [false, 'quantity-decrement'],
])('quantity button (increment %s) runs its action on every tap', (isIncrement, id) => {
  const onTap = jest.fn();
  render(<QuantityButton isIncrement={isIncrement} onTap={onTap} />);
  // Two taps without a pause must both count; ignoring quick repeats would leave the count at 1.
  fireEvent.press(screen.getByTestId(id));
  fireEvent.press(screen.getByTestId(id));
  expect(onTap).toHaveBeenCalledTimes(2);
  // The decrement label is the minus sign, not the hyphen from the keyboard, so a search for a
  // hyphen would fail.
  expect(screen.getByText(isIncrement ? '+' : '−')).toBeTruthy();
});

test('a feedback button dims only while it is pressed, and still presses', () => {
  const onPress = jest.fn();
  // `testOnly_pressed` holds the button in its pressed look, which `fireEvent.press` cannot do
  // because it only calls the handler.
  const button = (pressed: boolean) => (
    <FeedbackPressable testID="go" onPress={onPress} style={{ padding: 4 }} testOnly_pressed={pressed}>
      <AppText>Go</AppText>
    </FeedbackPressable>
  );
  const opacity = () => StyleSheet.flatten(screen.getByTestId('go').props.style).opacity;
  render(button(false));
  // At rest the style has no opacity entry at all, rather than an opacity of 1.
  expect(opacity()).toBeUndefined();
  fireEvent.press(screen.getByTestId('go'));
  expect(onPress).toHaveBeenCalledTimes(1);
  screen.rerender(button(true));
  expect(opacity()).toBe(0.7);
}); // prettier-ignore
