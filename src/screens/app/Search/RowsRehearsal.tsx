import type { SearchAnswer } from './useGeneralSearch';

export interface RowsRehearsalProps {
  /** Whether the field is still empty (a person has not begun to type). */
  idleField: () => boolean;
  draw: (answer: SearchAnswer) => React.ReactNode;
}

/** The phone's compiled code runs as fast the first time: nothing to rehearse. */
export function RowsRehearsal(_props: RowsRehearsalProps) {
  return null;
}
