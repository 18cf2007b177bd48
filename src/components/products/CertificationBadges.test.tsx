import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CertificationBadges } from './CertificationBadges';

// The sheet library draws through native views; here a sheet shows its content in place.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../bottomSheetMock'));

describe('the certifications sheet', () => {
  it('opens on a press of the badges and explains each certification once its texts arrive', async () => {
    render(
      <CertificationBadges
        product={{ name: 'Sleep Tea', certifications: ['vegan', '100Pure', 'noSuchId'] }}
      />,
    );
    expect(screen.getAllByLabelText(/Vegan|100% Pure/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('certification-badges'));
    expect(await screen.findByText(/^"Vegan" is a product certification/)).toBeTruthy();
    // Named, even without a text to explain it.
    expect(screen.getByText('100% Pure')).toBeTruthy();
    expect(screen.getByTestId('certifications-sheet')).toHaveTextContent(/^100% PureVegan"Vegan"/);
  });
});
