/*
 * Checks the browser's WOFF2 fonts against the families the app registers and the package files
 * they are cut from. FACES, from the script that makes them, maps each family to its source and
 * drives every check.
 */
import fs from 'fs';
import path from 'path';

import { fontFiles } from './fontFiles';

const { FACES } = jest.requireActual<{ FACES: Record<string, string> }>(
  '../../scripts/make-web-fonts.js',
);
const folder = path.join(__dirname, '../../assets/fonts/web');
const webSource = fs.readFileSync(path.join(__dirname, 'fontFiles.web.ts'), 'utf8');

describe('the browser font files', () => {
  it('are made for exactly the families the app registers', () => {
    expect(Object.keys(FACES).sort()).toEqual(Object.keys(fontFiles).sort());
  });

  it.each(Object.entries(FACES))('%s is a WOFF2 file cut down from %s', (family, source) => {
    // The signature proves the format; staying under half the source's size shows the face was
    // really cut down.
    const file = fs.readFileSync(path.join(folder, `${family}.woff2`));
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const full = fs.statSync(path.join(__dirname, '../../node_modules/@expo-google-fonts', source));
    expect(file.length).toBeLessThan(full.size / 2);
  });

  // The browser build takes each family's own WOFF2 file, and no phone file.
  it.each(Object.keys(FACES))("the browser's %s is its own WOFF2 file", (family) => {
    // Hyphenated names such as Poppins-Bold are quoted keys in the source text, while NotoSans is
    // bare.
    const key = /^[\w]+$/.test(family) ? family : `'${family}'`;
    expect(webSource).toContain(`${key}: require('../../assets/fonts/web/${family}.woff2')`);
  });
});
