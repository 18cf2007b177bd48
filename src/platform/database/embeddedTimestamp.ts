/*
 * Holds an instant as whole seconds plus a nanosecond remainder from 0 up to a billion. The
 * factories meet in `fromMillis`, which splits the milliseconds and leaves the range check to the
 * constructor, so a bad time throws `invalid-argument` instead of making an object.
 */
import { FirestoreError } from './embeddedErrors';
import type { Timestamp as TimestampShape } from './types';

const MAX_NANOS = 1e9;
// The range the cloud database accepts: years 1 to 9999.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

/** A point in time at nanosecond precision, as the database stores it. Immutable. */
export class Timestamp implements TimestampShape {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    // `Number.isInteger` also turns away NaN, infinities and fractions, which the two comparisons
    // alone would let through in part.
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new FirestoreError('invalid-argument', `Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= MAX_NANOS) {
      throw new FirestoreError(
        'invalid-argument',
        `Timestamp nanoseconds out of range: ${nanoseconds}`,
      );
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    // Stored data and the copies handed to callers share one instance, so a writable field would
    // let a caller alter the database.
    Object.freeze(this);
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    if (!Number.isFinite(milliseconds)) {
      throw new FirestoreError('invalid-argument', `Not a time: ${milliseconds}`);
    }
    // Rounding down, not towards zero, keeps the remainder positive before 1970: -1500 ms gives -2
    // s and 500,000,000 ns.
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: TimestampShape): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /** Orders timestamps: negative, zero or positive. */
  compareTo(other: TimestampShape): number {
    // Equal seconds give 0, which is falsy, so the nanoseconds decide.
    return this.seconds - other.seconds || this.nanoseconds - other.nanoseconds;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
