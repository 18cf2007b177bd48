import { createEmbeddedCrashReporter, embeddedCrashLog } from './embeddedCrashReporting';
import type { CrashLog, CrashReporter } from './types';

export type {
  CrashEvent,
  CrashLog,
  CrashReporter,
  CrashReporterConfig,
  OnErrorCallback,
  RecordedCrashReport,
} from './types';
export { clearRecorded, recordedEvents } from './embeddedCrashReporting';

// No crash-reporting client ships with the app; reports stay on the device.
export const crashReporter: CrashReporter = createEmbeddedCrashReporter();

export const crashLog: CrashLog = embeddedCrashLog;
