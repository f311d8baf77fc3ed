/*
 * Tests the country picker through its drawn output: which country it starts on, how favourites
 * and search share the list, and what a pick or a plain close reports. Each test renders the
 * picker next to an overlay host, presses it to open the list and then works on the rows by their
 * test ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setUpTestApp } from '../../../../../test/test_app';
import { Navigator } from '../../../../kit/navigator';
import { OverlayHost } from '../../../../kit/overlay_host';
import { find } from '../../../../kit/registry';
import { renderSnackBar } from '../../../base/snack_bar_view';
import { CodePickerWidget } from './code_picker_widget';

beforeEach(async () => {
  await setUpTestApp();
});

/**
 * The OverlayHost is needed because the list opens through the Navigator's overlays, not inside
 * the picker. `rerender` changes only the selection and keeps the same `onChanged` mock, so its
 * calls add up across renders.
 */
function renderPicker(initialSelection: string | undefined, favoriteCodes: string[] = []) {
  const onChanged = jest.fn();
  const view = (selection: string | undefined) => (
    <>
      <CodePickerWidget
        initialSelection={selection}
        favoriteCodes={favoriteCodes}
        onChanged={onChanged}
      />
      <OverlayHost navigator={find(Navigator)} renderSnackBar={renderSnackBar} />
    </>
  );
  const { rerender } = render(view(initialSelection));
  return { onChanged, rerender: (selection: string) => rerender(view(selection)) };
}

/**
 * The pattern accepts a plus and digits only, which leaves out the flag and the arrow beside the
 * dial code.
 */
const shownDial = () => within(screen.getByTestId('code-picker')).getByText(/^\+\d+$/);

describe('country code picker', () => {
  // ISO codes match in either case, and names and dial codes work too. A missing or unknown
  // selection falls back to +93, Afghanistan.
  test.each([
    ['IN', '+91'],
    ['in', '+91'],
    ['+1', '+1'],
    ['India', '+91'],
    [undefined, '+93'],
    ['XX', '+93'],
  ])('starts on %s: %s', (selection, dial) => {
    renderPicker(selection);
    expect(shownDial()).toHaveTextContent(dial);
  });

  test('lists favourites above a divider and searches the rest', () => {
    renderPicker('IN', ['IN']);
    fireEvent.press(screen.getByTestId('code-picker'));
    const favourites = screen.getByTestId('country-favourites');
    expect(within(favourites).getByText('+91  India')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('country-search'), '91');
    // One match is the favourite row and the other the search result: the query filters the list
    // but not the favourites above it.
    expect(screen.getAllByText('+91  India')).toHaveLength(2);
    expect(screen.queryByText('+93  Afghanistan')).toBeNull();

    fireEvent.changeText(screen.getByTestId('country-search'), 'zzzz');
    expect(screen.getByText('No country found')).toBeTruthy();
    expect(within(screen.getByTestId('country-favourites')).getByText('+91  India')).toBeTruthy();
  });

  test('no favourites: no favourites part', () => {
    renderPicker('IN');
    fireEvent.press(screen.getByTestId('code-picker'));
    expect(screen.queryByTestId('country-favourites')).toBeNull();
  });

  test('a pick is shown and reported; closing without one keeps it', async () => {
    const { onChanged, rerender } = renderPicker('IN', ['IN']);
    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'Saudi');
    fireEvent.press(screen.getByTestId('country-SA'));
    expect(await screen.findByText('+966')).toBeTruthy();
    // The callback gets the whole country object, so only the code is compared.
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ code: 'SA' }));
    expect(screen.queryByTestId('country-code-list')).toBeNull();

    fireEvent.press(screen.getByTestId('code-picker'));
    fireEvent.press(screen.getByTestId('country-list-close'));
    expect(await screen.findByText('+966')).toBeTruthy();
    // Still one call, from the first pick: closing with the button reports nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);

    // the page handing back the dial code of a picked "+1" country lands on Canada
    rerender('+1');
    expect(within(screen.getByTestId('code-picker')).getByText('🇨🇦')).toBeTruthy();
    expect(shownDial()).toHaveTextContent('+1');
  });
});
