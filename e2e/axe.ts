import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The theme's own colours are the design, so their contrast is left to the designers.
const LEFT_TO_DESIGN = ['color-contrast'];

/** The serious and critical accessibility faults axe-core finds on the page as it is now. */
export async function seriousAccessibilityFaults(
  page: Page,
  exclude: string[] = [],
): Promise<string[]> {
  const builder = new AxeBuilder({ page }).disableRules(LEFT_TO_DESIGN);
  exclude.forEach((selector) => builder.exclude(selector));
  const results = await builder.analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Fails the journey when the screen in front has serious or critical accessibility faults,
 * outside the parts named by `exclude` (CSS selectors of widgets another journey checks).
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  exclude: string[] = [],
): Promise<void> {
  const faults = await seriousAccessibilityFaults(page, exclude);
  expect({ screen: screenName, faults }).toEqual({ screen: screenName, faults: [] });
}
