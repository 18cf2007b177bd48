/**
 * The web app's offline copy. A phone app carries its code, and tests have none: nothing to do.
 * `onNewVersion` is never called here.
 */
export function startOfflineCopy(_onNewVersion: (takeNewVersion: () => void) => void): void {}
