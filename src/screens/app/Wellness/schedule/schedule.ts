import type { Schedule } from '@/backend/records';
import type { WeekdayName } from '../dayKeys';

/** The seven day buttons, Monday first: the label shown and the name stored in `days`. */
export const weekDays: readonly { label: string; value: WeekdayName }[] = [
  { label: 'M', value: 'monday' },
  { label: 'T', value: 'tuesday' },
  { label: 'W', value: 'wednesday' },
  { label: 'T', value: 'thursday' },
  { label: 'F', value: 'friday' },
  { label: 'S', value: 'saturday' },
  { label: 'S', value: 'sunday' },
];

export const WEEK_DAYS: readonly WeekdayName[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
];
export const WEEKEND: readonly WeekdayName[] = ['saturday', 'sunday'];
export const ALL_DAYS: readonly WeekdayName[] = [...WEEK_DAYS, ...WEEKEND];

export const DAY_GROUPS = [
  { label: 'All Days', days: ALL_DAYS },
  { label: 'Week Days', days: WEEK_DAYS },
  { label: 'Weekends', days: WEEKEND },
] as const;

export const EMPTY_SCHEDULE: Schedule = { days: [], times: [] };

const MINUTES_PER_DAY = 24 * 60;
const STEP_MINUTES = 30;

function clockMinutes(text: string): number {
  const match = /^(\d{1,2})\D?(\d{2})$/.exec(text.trim());
  if (!match) throw new RangeError(`Not a clock time: ${text}`);
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) throw new RangeError(`Not a clock time: ${text}`);
  return hours * 60 + minutes;
}

/** A minute of the day as a slot text, 'h:mm A': 0 is "12:00 AM", 750 is "12:30 PM". */
export function slotText(minuteOfDay: number): string {
  const minutes = ((minuteOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hours = Math.floor(minutes / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hour12}:${String(minutes % 60).padStart(2, '0')} ${suffix}`;
}

/**
 * Slot texts every 30 minutes of clock time from `start` to `end` ('HH:mm'; any separator),
 * both included when on a step; an `end` before `start` runs past midnight. Plain clock maths,
 * so the list is the same on every day and in every time zone.
 */
export function generateTimeSlots(start: string, end: string): string[] {
  const from = clockMinutes(start);
  let to = clockMinutes(end);
  if (to < from) to += MINUTES_PER_DAY;
  const slots: string[] = [];
  for (let minute = from; minute <= to; minute += STEP_MINUTES) slots.push(slotText(minute));
  return slots;
}

/** Adds a missing item at the end, or removes every copy of a present one. */
export function toggleInList<V>(list: readonly V[], item: V): V[] {
  return list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
}

/** Whether `days`, as a set, is exactly the group. */
export function isDayGroup(days: readonly string[], group: readonly string[]): boolean {
  return days.length === group.length && group.every((day) => days.includes(day));
}

export function toggleDay(schedule: Schedule, day: string): Schedule {
  return { ...schedule, days: toggleInList(schedule.days, day) };
}

/** A group toggle sets its fixed list; pressing it again sets the same list. */
export function applyDayGroup(schedule: Schedule, group: readonly string[]): Schedule {
  return { ...schedule, days: [...group] };
}

/** The chip label: the slot text without its AM or PM. */
export function slotLabel(slot: string): string {
  return slot.replace(/\s*[ap]m$/i, '');
}

/** The offered slots split into the AM and PM grids, each in the offered order. */
export function splitByHalfDay(options: readonly string[]): { am: string[]; pm: string[] } {
  return {
    am: options.filter((slot) => slot.includes('AM')),
    pm: options.filter((slot) => slot.includes('PM')),
  };
}
