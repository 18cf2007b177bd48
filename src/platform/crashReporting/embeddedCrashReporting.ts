/*
 * Keeps crash reports and log lines in one bounded in-memory recorder and prints a short line for
 * each. `notify` wraps the error in an event, passes it through the start callbacks and then the
 * per-call one, and records what they left on it. All reporters made here share the recorder, but
 * each has its own callbacks and started flag.
 */
import { createRecorder, printLine, stripSecrets } from '../analytics/recorder';
import type {
  CrashEvent,
  CrashLog,
  CrashReporter,
  CrashReporterConfig,
  OnErrorCallback,
  RecordedCrashReport,
} from './types';

const recorder = createRecorder<RecordedCrashReport>(200);

export function recordedEvents(): RecordedCrashReport[] {
  return recorder.entries();
}

export function clearRecorded(): void {
  recorder.clear();
}

function describe(error: unknown): { errorClass: string; message: string } {
  if (error instanceof Error) return { errorClass: error.name || 'Error', message: error.message };
  if (typeof error === 'string') return { errorClass: 'Error', message: error };
  try {
    // `JSON.stringify` gives undefined for undefined or a function, hence the `String` fallback;
    // it throws on circular objects and bigints, which the catch handles.
    return { errorClass: 'Error', message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { errorClass: 'Error', message: String(error) };
  }
}

class Event implements CrashEvent {
  readonly errorClass: string;
  readonly errorMessage: string;
  readonly originalError: unknown;
  private user: { id?: string } = {};
  readonly metadata: Record<string, Record<string, unknown>> = {};

  constructor(error: unknown) {
    const { errorClass, message } = describe(error);
    this.errorClass = errorClass;
    this.errorMessage = message;
    this.originalError = error;
  }

  getUser() {
    return { ...this.user };
  }

  setUser(id?: string) {
    // Calling without an id clears the user, and the report then has no `userId`.
    this.user = id === undefined ? {} : { id };
  }

  addMetadata(section: string, values: Record<string, unknown>) {
    // Merges into the section, so callbacks can add to it in turn; for the same key the later
    // value wins.
    this.metadata[section] = { ...this.metadata[section], ...values };
  }
}

export function createEmbeddedCrashReporter(): CrashReporter {
  let started = false;
  let callbacks: OnErrorCallback[] = [];

  return {
    start(config: CrashReporterConfig = {}) {
      if (started) return;
      started = true;
      const { onError } = config;
      // The array is copied, so later changes to the caller's list have no effect.
      callbacks = onError ? (Array.isArray(onError) ? [...onError] : [onError]) : [];
    },
    isStarted() {
      return started;
    },
    async notify(error, onError) {
      const event = new Event(error);
      for (const callback of onError ? [...callbacks, onError] : callbacks) {
        try {
          // Only a literal false drops the report, and the remaining callbacks are then skipped;
          // returning nothing lets it go on.
          if ((await callback(event)) === false) return;
        } catch (callbackError) {
          // A faulty callback must not swallow the report it was meant to tag.
          event.addMetadata('callbackError', describe(callbackError));
        }
      }
      // Stripping comes after the callbacks, so it covers the metadata they added.
      const metadata = stripSecrets(event.metadata);
      const userId = event.getUser().id;
      recorder.add({
        kind: 'report',
        errorClass: event.errorClass,
        message: event.errorMessage,
        ...(userId !== undefined ? { userId } : {}),
        ...(Object.keys(metadata).length ? { metadata } : {}),
        at: Date.now(),
      });
      printLine('crash', `${event.errorClass}: ${event.errorMessage} user=${userId ?? '-'}`);
    },
  };
}

export const embeddedCrashLog: CrashLog = {
  log(message) {
    const text = String(message);
    recorder.add({ kind: 'log', message: text, at: Date.now() });
    // Only the printed line is cut to 120 characters; the recorded entry keeps the full text.
    printLine('crash-log', text.length > 120 ? `${text.slice(0, 120)}…` : text);
  },
};
