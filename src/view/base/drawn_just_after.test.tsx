/*
 * Checks when the children of DrawnJustAfter appear: after a timer in a page on screen, at once in
 * a page built ahead. Fake timers hold that timer back, so each test sees the first drawing alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BuiltAheadContext } from '../../kit/built_ahead';
import { DrawnJustAfter } from './drawn_just_after';

const below = (
  <DrawnJustAfter>
    <Text testID="below">below the fold</Text>
  </DrawnJustAfter>
);

describe('what is drawn just after its section', () => {
  afterEach(() => jest.useRealTimers());

  test('shows a task after the section first shows', async () => {
    jest.useFakeTimers();
    render(below);
    expect(screen.queryByTestId('below')).toBeNull();
    // Running the timer sets state, so act lets the new drawing finish before the check.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  test('is drawn with the rest in a page built ahead, where nothing is on screen yet', () => {
    jest.useFakeTimers();
    render(<BuiltAheadContext.Provider value>{below}</BuiltAheadContext.Provider>);
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });
});
