/** Phones load the font packages' own files; see webFontFiles.web.ts for the browser's. */
export const webFontFiles: Record<string, number> | null = null;
