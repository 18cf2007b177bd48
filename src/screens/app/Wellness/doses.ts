import type { Schedule } from '@/backend/records';
import type { DayTreatmentUpdate } from '@/store/models';
import { weekdayOfDayKey } from './dayKeys';

/** Whether the schedule shows dose times on the day: its weekday is chosen and it has times. */
export function isScheduledOn(schedule: Schedule | undefined, dayKey: string): boolean {
  const weekday = weekdayOfDayKey(dayKey);
  if (!schedule || !weekday) return false;
  return (schedule.days ?? []).includes(weekday) && (schedule.times ?? []).length > 0;
}

/** The dose times of a day in scheduled order; none on a day the schedule leaves out. */
export function scheduledTimes(schedule: Schedule | undefined, dayKey: string): string[] {
  if (!isScheduledOn(schedule, dayKey)) return [];
  return schedule?.times ?? [];
}

/** The day's update of one entry, if the day has one. */
export function entryUpdate(
  updates: readonly DayTreatmentUpdate[],
  entryId: string,
): DayTreatmentUpdate | undefined {
  return updates.find((u) => u.myTreatmentId === entryId);
}

export interface DoseChipState {
  time: string;
  taken: boolean;
}

/** Each dose time, taken when the day's taken times list it. */
export function doseChips(
  times: readonly string[],
  hoursDone: readonly string[] | undefined,
): DoseChipState[] {
  return times.map((time) => ({ time, taken: hoursDone?.includes(time) ?? false }));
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
