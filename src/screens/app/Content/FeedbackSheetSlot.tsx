export interface FeedbackSheetSlotProps {
  treatmentId: string;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Where the remedy screen mounts the ratings and check-ins sheet of the remedy. The shared
 * sheet is not in the app yet; until it is, the slot draws nothing.
 */
export function FeedbackSheetSlot(_props: FeedbackSheetSlotProps) {
  return null;
}
