/** One report about to be sent; callbacks may tag it before it leaves. */
export interface CrashEvent {
  readonly errorClass: string;
  readonly errorMessage: string;
  readonly originalError: unknown;
  getUser(): { id?: string };
  setUser(id?: string): void;
  addMetadata(section: string, values: Record<string, unknown>): void;
}

/** Runs before every report; returning false drops the report. */
export type OnErrorCallback = (event: CrashEvent) => void | boolean | Promise<void | boolean>;

export interface CrashReporterConfig {
  onError?: OnErrorCallback | OnErrorCallback[];
}

/** Crash reporting, shaped like the crash reporter's client. */
export interface CrashReporter {
  /** Starts the reporter once; later calls are ignored. */
  start(config?: CrashReporterConfig): void;
  isStarted(): boolean;
  /** Reports a handled error; resolves once the report is recorded (or dropped). */
  notify(error: unknown, onError?: OnErrorCallback): Promise<void>;
}

/** The cloud crash log: free text lines kept beside the crash reports. */
export interface CrashLog {
  log(message: string): void;
}

export interface RecordedCrashReport {
  kind: 'report' | 'log';
  errorClass?: string;
  message: string;
  userId?: string;
  metadata?: Record<string, Record<string, unknown>>;
  at: number;
}
