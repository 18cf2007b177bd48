/** Phones draw no copy of the first screen before the app: nothing to remove. */
export function endFirstPaint(): void {}
