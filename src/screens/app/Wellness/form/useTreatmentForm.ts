import { useCallback, useRef, useState } from 'react';

import type { Schedule } from '@/backend/records';
import type { Condition } from '@/store/models';
import { EMPTY_SCHEDULE, generateTimeSlots } from '../schedule/schedule';
import { DEFAULT_UNIT, settledUnit } from './dosageOptions';
import type { TreatmentFormValues } from './treatmentEntry';

export interface TreatmentFormStart {
  schedule?: Schedule;
  dosage?: string | null;
  unit?: string | null;
}

/** The state the add and edit forms share: reason, dosage, unit, schedule and offered slots. */
export function useTreatmentForm(start: TreatmentFormStart = {}) {
  const [availableTimes] = useState(() => generateTimeSlots('00.00', '23.59'));
  const [schedule, setSchedule] = useState<Schedule>(() => ({
    days: [...(start.schedule?.days ?? EMPTY_SCHEDULE.days)],
    times: [...(start.schedule?.times ?? EMPTY_SCHEDULE.times)],
  }));
  const [dosage, setDosage] = useState(start.dosage ?? '');
  const [unit, setUnitState] = useState(start.unit || DEFAULT_UNIT);
  const [reason, setReasonState] = useState<Condition | null>(null);
  const [reasonText, setReasonText] = useState('');
  // Whether the user chose the reason, as opposed to it being loaded from the entry.
  const [reasonPicked, setReasonPicked] = useState(false);

  const setUnit = useCallback((next: string) => setUnitState(settledUnit(next)), []);

  // The reason as last set, for the picker's reports, which can arrive before a redraw.
  const reasonNow = useRef<Condition | null>(null);
  const applyReason = useCallback((condition: Condition | null) => {
    reasonNow.current = condition;
    setReasonState(condition);
    setReasonText(condition?.name ?? '');
  }, []);

  const pickedNow = useRef(false);
  /** The entry's stored reason, once loaded; a reason the user already picked stays. */
  const loadReason = useCallback(
    (condition: Condition | null) => {
      if (!pickedNow.current) applyReason(condition);
    },
    [applyReason],
  );

  /** The picker reports its whole list; the first picked condition is the reason. */
  const onConditionsChange = useCallback(
    (picked: Condition[]) => {
      const first = picked[0] ?? null;
      if (!first || reasonNow.current?.id === first.id) return;
      pickedNow.current = true;
      setReasonPicked(true);
      applyReason(first);
    },
    [applyReason],
  );

  const values: TreatmentFormValues = { schedule, dosage, unit, reason };
  return {
    values,
    availableTimes,
    schedule,
    setSchedule,
    dosage,
    setDosage,
    unit,
    setUnit,
    reason,
    reasonText,
    setReasonText,
    reasonPicked,
    loadReason,
    onConditionsChange,
  };
}

export type TreatmentForm = ReturnType<typeof useTreatmentForm>;
