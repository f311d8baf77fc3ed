import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Navigator } from './navigator';
import { OverlayHost } from './overlay_host';

describe('overlay host', () => {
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
    const style = StyleSheet.flatten(screen.getByTestId('overlay-barrier').props.style);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
  });
});
