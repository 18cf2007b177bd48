import type { Schedule } from '@/backend/records';
import type { DayTreatmentUpdate } from '@/store/models';
import { weekdayOfDayKey } from './dayKeys';

export interface DoseChipState {
  time: string;
  taken: boolean;
}

/** Whether the schedule shows dose times on the day: its weekday is chosen and it has times. */
export function isScheduledOn(schedule: Schedule | undefined, dayKey: string): boolean {
  const weekday = weekdayOfDayKey(dayKey);
  if (!schedule || !weekday) return false;
  return (schedule.days ?? []).includes(weekday) && (schedule.times ?? []).length > 0;
}

/** The chips of a day in scheduled order; taken times that are no longer scheduled show none. */
export function doseChips(
  schedule: Schedule | undefined,
  dayKey: string,
  update: DayTreatmentUpdate | undefined,
): DoseChipState[] {
  if (!isScheduledOn(schedule, dayKey)) return [];
  const done = update?.hoursDone ?? [];
  return (schedule?.times ?? []).map((time) => ({ time, taken: done.includes(time) }));
}

/** The day's taken times after a tap on `time`, and whether the tap took a dose (not back). */
export function toggledHours(
  update: DayTreatmentUpdate | undefined,
  time: string,
): { hoursDone: string[]; newlyTaken: boolean } {
  const done = update?.hoursDone ?? [];
  if (done.includes(time)) return { hoursDone: done.filter((t) => t !== time), newlyTaken: false };
  return { hoursDone: [...done, time], newlyTaken: true };
}
