/*
 * Renders the star input and checks both directions of its half steps: how far a given rating
 * fills the stars, and which rating a tap on a half reports. Expected widths rest on the default
 * size of 40.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StarRatingInput } from './star_rating_input';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('star input', () => {
  test('a half star fills its first half from the start side, the right one in Arabic', () => {
    render(<StarRatingInput rating={3.5} onChange={() => undefined} />);
    // At 3.5 the third star is full, 40 wide; the fourth only reaches 4 - 0.5, so its fill is 40 *
    // 0.5 = 20.
    expect(styleOf('star-3-fill')).toMatchObject({ width: 40, start: 0 });
    // the fill grows from the side its own half's tap lies on, whatever the direction
    expect(styleOf('star-4-fill')).toMatchObject({ width: 20, start: 0 });
    expect(styleOf('star-4-fill').left).toBeUndefined();
    const glyphs = screen.getAllByText('★').map((glyph) => StyleSheet.flatten(glyph.props.style));
    expect(glyphs.every((glyph) => glyph.start === 0 && glyph.left === undefined)).toBe(true);
    expect(styleOf('star-5-fill')).toMatchObject({ width: 0 });
  });

  // The first star's left half would give 0.5, but the lowest rating is held at 1.
  test.each([
    ['star-4-left', 3.5],
    ['star-4-right', 4],
    ['star-1-left', 1],
  ])('%s gives %p', (half, rating) => {
    const onChange = jest.fn();
    render(<StarRatingInput rating={undefined} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(half));
    expect(onChange).toHaveBeenCalledWith(rating);
  });
});
