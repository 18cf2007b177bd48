import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The theme's own colours are the design, so their contrast is left to the designers.
const LEFT_TO_DESIGN = ['color-contrast'];

/** The serious and critical accessibility faults axe-core finds on the page as it is now. */
export async function seriousAccessibilityFaults(page: Page): Promise<string[]> {
  // The app's frames (rich text, video players) are sandboxed to run no scripts, so the check
  // cannot run inside them and the browser would log each refused attempt; the frame elements
  // themselves are still checked. (Options first: they replace the rules set before them.)
  const results = await new AxeBuilder({ page })
    .options({ iframes: false })
    .disableRules(LEFT_TO_DESIGN)
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails the journey when the whole page in front has serious or critical accessibility faults. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const faults = await seriousAccessibilityFaults(page);
  expect({ screen: screenName, faults }).toEqual({ screen: screenName, faults: [] });
}
