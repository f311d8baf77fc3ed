/*
 * Checks what CustomImage tells screen readers: a label makes the picture accessible under that
 * name, while a missing or blank one leaves it out with an empty name. Only the two accessibility
 * props are compared, whatever else is set.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomImage } from './custom_image';

describe('pictures and screen readers', () => {
  test.each([
    [
      'a picture of an item is named by it',
      'Paracetamol 500',
      { accessible: true, accessibilityLabel: 'Paracetamol 500' },
    ],
    [
      'a picture without a name only decorates: an empty text alternative',
      undefined,
      { accessible: false, accessibilityLabel: '' },
    ],
    ['a blank name counts as none', '  ', { accessible: false, accessibilityLabel: '' }],
  ])('%s', (_case, label, reading) => {
    render(<CustomImage image="https://example.test/p.png" width={40} height={40} label={label} />);
    expect(screen.getByTestId('custom-image').props).toMatchObject(reading);
  });
});
