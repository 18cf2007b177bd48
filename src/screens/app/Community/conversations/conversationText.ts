import { COLORS } from '@/theme/Theme';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** The bot page's time stamp, e.g. "MAR 5, 2024 3:07 PM". */
export function botTimeStamp(now: Date): string {
  const time = now.toLocaleTimeString('en-US', {
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
  return `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()} ${time}`;
}

export const BOT_TOPICS = ['Medical Conditions', 'Medicines', 'General Reading', 'Something Else'];

/** The coach card's palette: the first colour comes from entries 0 to 2, the second from 3 to 5. */
export const COACH_CARD_PALETTE = [
  '#FFEAD270',
  '#CAD6FF70',
  '#C3F3EB70',
  '#E9DFFF70',
  '#B5E4FF70',
  `${COLORS.PRIMARY}80`,
] as const;

/** The coach card's two gradient colours; `random` gives numbers in [0, 1). */
export function pickCardColours(random: () => number = Math.random): [string, string] {
  const pick = (from: number) => COACH_CARD_PALETTE[from + Math.min(2, Math.floor(random() * 3))];
  return [pick(0), pick(3)];
}
