import React from 'react';
import { StyleSheet } from 'react-native';

import { appTextLook, variantStyle } from '@/components/AppText';
import { COLORS } from '@/theme/Theme';
import { BASES, classOf } from './plainClasses';
import { SECTION, SECTION_HEADING, SECTION_HEADING_SIZE, TOGGLE } from './rowLooks';
import type { SectionToggleProps } from './SectionParts';

/**
 * The browser's section frame, heading and toggle, drawn with plain elements: the same boxes,
 * classes and button as the platform's, without their work for each element.
 */
export function SectionFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <div className={CLASSES.section} data-testid={testID}>
      {children}
    </div>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <div dir="auto" className={CLASSES.heading}>
      {children}
    </div>
  );
}

// A native button: a key, a pointer and a touch each press it once, as the platform's pressable.
export function SectionToggle({ onPress, testID, children }: SectionToggleProps) {
  return (
    <button
      role="button"
      tabIndex={0}
      className={CLASSES.toggle}
      data-testid={testID}
      type="button"
      onClick={onPress}
    >
      <div dir="auto" className={CLASSES.toggleText}>
        {children}
      </div>
    </button>
  );
}

const body = variantStyle('body');
const styles = StyleSheet.create({
  section: SECTION,
  heading: SECTION_HEADING,
  // What the platform's pressable adds while it can be pressed, before its own look.
  pressable: { ...({ cursor: 'pointer', touchAction: 'manipulation' } as object) },
  toggle: TOGGLE,
});

// The class names the platform's sheet gives these looks, taken once.
const CLASSES = {
  section: classOf(BASES.view$raw, styles.section),
  heading: classOf(
    BASES.text$raw,
    appTextLook(COLORS.BLACK, SECTION_HEADING_SIZE, body.fontFamily, false),
    styles.heading,
  ),
  toggle: classOf(BASES.view$raw, styles.pressable, styles.toggle),
  toggleText: classOf(
    BASES.text$raw,
    appTextLook(COLORS.PRIMARY, body.fontSize, body.fontFamily, true),
  ),
};
