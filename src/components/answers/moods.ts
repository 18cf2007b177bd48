export interface Mood {
  emoji: string;
  text: string;
}

/** The default moods of the emoji scale, worst to best. */
export const MOODS: readonly Mood[] = [
  { emoji: '\u{1F62D}', text: 'very bad' },
  { emoji: '\u{1F622}', text: 'bad' },
  { emoji: '\u{1F615}', text: 'could be better' },
  { emoji: '\u{1F610}', text: 'neutral' },
  { emoji: '\u{1F642}', text: 'good' },
  { emoji: '\u{1F60C}', text: 'very good' },
  { emoji: '\u{1F973}', text: 'brilliant' },
];

/** The default mood named by a text, if any. */
export function moodNamed(text: string | undefined): Mood | undefined {
  if (text === undefined) return undefined;
  return MOODS.find((mood) => mood.text === text);
}

/** The slider value for a position along the track, in whole steps within the range. */
export function sliderValueAt(position: number, width: number, min: number, max: number): number {
  if (!(width > 0) || !(max > min)) return min;
  const share = Math.min(1, Math.max(0, position / width));
  return Math.round(min + share * (max - min));
}

/** The thumb's place along the track, from 0 to 1. */
export function sliderShare(value: number | undefined, min: number, max: number): number {
  if (value === undefined || !(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
