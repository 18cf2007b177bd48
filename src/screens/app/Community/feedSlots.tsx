/*
 * Where the home tab's poll and daily-content section stand in the feed. They are shared
 * widgets of the home tab; until they are in the app these slots draw nothing.
 */
export function QuizPollSlot() {
  return null;
}

export function DailyContentSlot(_props: { day: string }) {
  return null;
}
