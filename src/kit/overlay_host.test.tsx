/*
 * Renders the overlay host and drives it with taps and Back key events, then checks both the
 * screen and what the navigator reports. The first group hands content straight to a navigator.
 * The second goes through `showDialog` and `confirm`, which are given no navigator, so its setup
 * registers one before anything is asked. Changes made outside a press run inside `act`, so the
 * host has re-rendered before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import type { DialogPropsByKey } from './overlay';
import { confirm, showDialog } from './overlay_intents';
import { Navigator } from './navigator';
import { OverlayHost, type DialogViews } from './overlay_host';
import { resetRegistry } from './registry';

describe('overlay host', () => {
  // The last column is the number of matching texts left after the tap: a dialog that may not be
  // dismissed gives its barrier no press handler, so 1 remains.
  test.each([
    ['a dismissible dialog closes on a barrier tap', true, 0],
    ['a dialog that may not be dismissed stays', false, 1],
  ])('%s', (_case, dismissible, left) => {
    const navigator = new Navigator();
    render(<OverlayHost navigator={navigator} />);
    act(() => {
      navigator.showDialog(<Text>Hello</Text>, { dismissible });
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryAllByText('Hello')).toHaveLength(left);
  });

  test('a dialog may set the veil over the page beneath', () => {
    const navigator = new Navigator();
    render(<OverlayHost navigator={navigator} />);
    act(() => {
      navigator.showDialog(<Text>Pick a module</Text>, { barrierColor: 'rgba(0, 0, 0, 0.7)' });
    });
    // The barrier's style is a list in which the dialog's color comes after the default one;
    // flattening lets the later value win.
    const style = StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('dialogs asked for by key', () => {
  function Question({ description, onAnswer }: DialogPropsByKey['confirm']) {
    return (
      <>
        <Text>{description}</Text>
        <Pressable testID="confirm-yes" onPress={() => onAnswer(true)} />
        <Pressable testID="confirm-no" onPress={() => onAnswer(false)} />
      </>
    );
  }
  // `confirm` sets no `dismissible`, so it falls back to true, which the case of a tap outside
  // depends on.
  const views: Partial<DialogViews> = {
    confirm: { View: Question },
    'module-picker': {
      View: ({ callback }) => <Text onPress={callback}>Pick a module</Text>,
      dismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.7)',
    },
  };

  function host(dialogs: Partial<DialogViews> = views) {
    const navigator = new Navigator();
    // The registry is reset first because `put` never replaces an entry; otherwise the navigator
    // of an earlier test would stay and the dialogs would open there.
    resetRegistry().put(Navigator, navigator);
    render(<OverlayHost navigator={navigator} dialogs={dialogs} />);
    return navigator;
  }

  test('the registered view is drawn with its props, veil and dismissal', () => {
    const navigator = host();
    const callback = jest.fn();
    act(() => void showDialog('module-picker', { callback }));
    fireEvent.press(screen.getByText('Pick a module'));
    expect(callback).toHaveBeenCalledTimes(1);
    const barrier = screen.getByTestId('overlay-barrier');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
    fireEvent.press(barrier);
    // Neither the barrier nor Back closes it: the call gave no options, so `dismissible: false`
    // comes from the registered view. Back is still consumed while the dialog is open.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigator.isDialogOpen()).toBe(true);
    expect(screen.getByText('Pick a module')).toBeTruthy();
  });

  test('a key without a registered view draws nothing and still closes', () => {
    const navigator = host({});
    act(() => void showDialog('location-permission', {}));
    // The layer and its barrier are drawn around an empty body, and with no view to say otherwise
    // the dialog counts as dismissible, so Back can remove it.
    expect(screen.getByTestId('dialog-layer')).toBeTruthy();
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(navigator.isDialogOpen()).toBe(false);
  });

  test.each<[string, (navigator: Navigator) => void, boolean]>([
    ['yes', () => fireEvent.press(screen.getByTestId('confirm-yes')), true],
    ['no', () => fireEvent.press(screen.getByTestId('confirm-no')), false],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier')), false],
    ['a page change', (navigator) => act(() => navigator.overlays.closeAll()), false],
  ])(
    'a confirm answered by %s closes and resolves to the answer',
    async (_case, respond, answer) => {
      const navigator = host();
      let question: Promise<boolean> | undefined;
      // `void` keeps the promise from being returned to `act`, which would then turn asynchronous
      // and wait for an answer that is only given further down.
      act(() => void (question = confirm({ icon: 'i', description: 'Reset the cart?' })));
      expect(screen.getByText('Reset the cart?')).toBeTruthy();
      respond(navigator);
      // The tap outside and the page change press no button, so closing alone must settle the
      // promise as false; if it did not, this await would hang until the test timed out.
      await expect(question).resolves.toBe(answer);
      expect(screen.queryByText('Reset the cart?')).toBeNull();
      expect(navigator.isDialogOpen()).toBe(false);
    },
  );
});
