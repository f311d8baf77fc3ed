/*
 * Drives the in-app browser's pull to refresh through props alone: the tests call the handlers on
 * the rendered pull control and web view, then read the control's props again. A plain view
 * replaces the native web view, and its reload lands in a mock shared by the tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type * as ReactModule from 'react';
import type * as NativeModule from 'react-native';

import { WebViewInAppBrowser } from './webview_in_app_browser';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockReload = jest.fn();

// the web view itself is native: a stand-in that keeps its props and its reload
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof NativeModule>('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref) {
      // The browser reloads through its ref; without this handle the ref would stay null and a
      // pull would reload nothing.
      useImperativeHandle(ref, () => ({ reload: () => mockReload() }));
      return <View {...props} />;
    }),
  };
});

type Loaded = { nativeEvent: { url: string } };
type Scrolled = { nativeEvent: { contentOffset: { y: number } } };

function open() {
  const { BrowserView } = new WebViewInAppBrowser();
  const finished = jest.fn();
  render(
    <BrowserView
      url="https://pay.provider.example/checkout"
      onPageStarted={() => undefined}
      onPageFinished={finished}
      testID="in-app-browser"
    />,
  );
  // Functions, so that each call reads the latest render; a props object kept from before a pull
  // would still say `refreshing` is false.
  const control = () => screen.getByTestId('in-app-browser-pull').props.refreshControl;
  const web = () => screen.getByTestId('in-app-browser').props;
  return { control, web, finished };
}

describe('pull to refresh on Android', () => {
  beforeEach(() => mockReload.mockClear());

  test('a pull at the top reloads the page; the finished page ends the pull', () => {
    const { control, web, finished } = open();
    expect(control().props.enabled).toBe(true);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(mockReload).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    const loaded: Loaded = { nativeEvent: { url: 'https://pay.provider.example/checkout' } };
    act(() => web().onLoadEnd(loaded));
    expect(control().props.refreshing).toBe(false);
    expect(finished).toHaveBeenCalledWith('https://pay.provider.example/checkout');
  });

  test('a page scrolled down keeps its own scrolling: the pull waits for its top', () => {
    const { control, web } = open();
    const scrolled = (y: number): Scrolled => ({ nativeEvent: { contentOffset: { y } } });
    // An offset of 240 is below the top, so pulling is turned off; 0 turns it on again.
    act(() => web().onScroll(scrolled(240)));
    expect(control().props.enabled).toBe(false);
    act(() => web().onScroll(scrolled(0)));
    expect(control().props.enabled).toBe(true);
  });
});
