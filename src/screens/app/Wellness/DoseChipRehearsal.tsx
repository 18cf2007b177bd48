/** The phone's compiled code runs as fast the first time: nothing to rehearse. */
export function DoseChipRehearsal() {
  return null;
}
