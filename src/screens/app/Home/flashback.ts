import type { Flashback } from '@/backend/records';

export const FLASHBACK_TINTS = ['#FFEAD270', '#CAD6FF70', '#C3F3EB70', '#E9DFFF70'] as const;

export const FLASHBACK_DEFAULT_TITLE = 'Tovarelle';

/** The card's title: the answer behind the suggestion, unless it is empty or a prompt. */
export function flashbackTitle(flashback: Pick<Flashback, 'optionText'> | undefined): string {
  const text = flashback?.optionText ?? '';
  return text === '' || text.includes('Click here for') ? FLASHBACK_DEFAULT_TITLE : text;
}

export function whyLine(name: string | undefined): string {
  return `${(name ?? '').trim()}?`;
}

export function pickTint(random: () => number = Math.random): string {
  return FLASHBACK_TINTS[Math.floor(random() * FLASHBACK_TINTS.length) % FLASHBACK_TINTS.length];
}
