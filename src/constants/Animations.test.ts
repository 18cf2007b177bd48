/*
 * Checks the calculating_results animation as data, without playing it. The JSON is read from
 * disk, compared with what Animations exports, and then walked to find its animated properties.
 * Those become table rows, so a movement that would jump when the loop restarts fails under its
 * own path.
 */
import fs from 'fs';
import path from 'path';

import { Animations } from './Animations';

type Keyframe = { t: number; s: number[] };
type Property = { a: 0 | 1; k: unknown };

// Every animated property in a layer tree, with its path for failure messages.
function animated(node: unknown, at = ''): [string, Keyframe[]][] {
  if (!node || typeof node !== 'object') return [];
  const prop = node as Property;
  // A property with a equal to 1 holds its keyframes in k. The walk stops here and returns one
  // row, with a path such as ".0.ks.r" built from the keys passed on the way.
  if (prop.a === 1 && Array.isArray(prop.k)) return [[at, prop.k as Keyframe[]]];
  return Object.entries(node).flatMap(([key, value]) => animated(value, `${at}.${key}`));
}

describe('calculating_results', () => {
  const file = path.join(__dirname, '../../assets/animations/calculating_results.json');
  // Read while tests are being collected, because the tables below are built from it before any
  // test runs.
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));

  it('is the file the index hands out', () => {
    expect(Animations.calculating_results).toEqual(json);
  });

  it('is a Lottie document with a timeline and layers', () => {
    expect(json).toEqual(
      expect.objectContaining({
        v: expect.any(String),
        fr: expect.any(Number),
        w: expect.any(Number),
        h: expect.any(Number),
        assets: expect.any(Array),
      }),
    );
    expect(json.op).toBeGreaterThan(json.ip);
    expect(json.layers.length).toBeGreaterThan(0);
  });

  type Layer = { nm: string; ty: number; ip: number; op: number; shapes: unknown[] };
  it.each((json.layers as Layer[]).map((l) => [l.nm, l] as [string, Layer]))(
    'layer %s lasts the whole loop and draws shapes',
    (_, layer) => {
      expect(layer.ty).toBe(4);
      expect(layer.ip).toBeLessThanOrEqual(json.ip);
      expect(layer.op).toBeGreaterThanOrEqual(json.op);
      expect(layer.shapes.length).toBeGreaterThan(0);
    },
  );

  // A seamless loop ends every movement where it began (a rotation by whole turns).
  it.each(animated(json.layers))('%s ends where it starts', (at, frames) => {
    expect(frames[0].t).toBe(json.ip);
    expect(frames[frames.length - 1].t).toBe(json.op);
    const first = frames[0].s;
    const last = frames[frames.length - 1].s;
    // Whole turns look alike, so a rotation from 0 to 360 passes: 360 % 360 is 0. Other values
    // must match exactly.
    if (at.endsWith('.r')) expect((last[0] - first[0]) % 360).toBe(0);
    else expect(last).toEqual(first);
  });
});
