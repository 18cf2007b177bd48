/*
 * Checks that the dropdown's accessible name contains the text its box shows, both for the box's
 * own text and for a pill supplied by the host. Each row renders the dropdown, finds the box by
 * the expected name, then compares its visible text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '@/components/AppText';
import { UNIT_LABEL, UNIT_PLACEHOLDER, unitPillText } from './dosageOptions';
import { LabelledDropdown } from './LabelledDropdown';

type Host = { children: (Host | string)[] };
/**
 * Joins the strings of nested elements depth first, so the text is found however deeply the box
 * wraps it.
 */
const textOf = (node: Host): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

// The unit pill of the add and edit screens: the unit once a dosage is typed, else the label.
const unitPill = (dosage: string, unit: string) => <AppText>{unitPillText(dosage, unit)}</AppText>;

describe('LabelledDropdown name', () => {
  it.each([
    // case, label, value, host pill, text shown, name
    [
      'the unit pill before a dosage',
      UNIT_LABEL,
      '',
      unitPill('', 'mg'),
      'Measurement',
      'Measurement',
    ],
    ['the unit pill with a unit', UNIT_LABEL, 'mg', unitPill('2', 'mg'), 'mg', 'Measurement: mg'],
    [
      'its own box at the placeholder',
      'Frequency',
      '',
      undefined,
      'Pick one',
      'Frequency: Pick one',
    ],
    ['its own box with a value', 'Frequency', 'Daily', undefined, 'Daily', 'Frequency: Daily'],
    ['its own box without a label', undefined, 'Daily', undefined, 'Daily', 'Daily'],
  ])('for %s holds the text the box shows', (_case, label, value, pill, shown, name) => {
    render(
      <LabelledDropdown
        options={['Daily', 'Weekly']}
        value={value}
        onChange={() => {}}
        placeholder={pill ? UNIT_PLACEHOLDER : 'Pick one'}
        label={label}
      >
        {pill}
      </LabelledDropdown>,
    );
    // This lookup is itself the check of the name: it throws when no button carries it. For the
    // pill without a dosage, the empty value leaves just the label, "Measurement".
    const box = screen.getByRole('button', { name });
    expect(textOf(box as unknown as Host)).toBe(shown);
  });
});
