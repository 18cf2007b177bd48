// Other users' records may hold anything; a widget draws only what has the type it expects.

/** The value when it is a text, else ''. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts of a list, without its other entries; [] for anything but a list. */
export function shownTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** How many entries a list holds; 0 for anything but a list. */
export function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}
