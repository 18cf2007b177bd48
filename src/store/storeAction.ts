/**
 * A store action. `day` tags dose-update answers with the day they were read for,
 * `readSeq` tags a shopping-list read with the order in which it started.
 */
export interface StoreAction<P = any> {
  type: string;
  payload?: P;
  day?: string;
  readSeq?: number;
}
