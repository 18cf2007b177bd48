/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** The app's version text, e.g. "1.0.0". */
  getAppVersion(): string;
  /** The device's time zone as an IANA name, e.g. "Europe/Berlin". */
  getTimeZone(): string;
}
