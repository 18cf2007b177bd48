/*
 * Checks the packaged pictures against the table of names in Images: how many there are, which
 * file each name leads to, and whether the files themselves are sound. The name-to-file map is
 * built while the module loads, since it.each needs its rows before any test runs; an entry that
 * isn't a packaged picture therefore fails the whole suite at once. Later tests read the real
 * bytes from the picture folder, checking WebP headers by hand and decoding PNG and JPEG files to
 * pixels.
 */
import fs from 'fs';
import jpeg from 'jpeg-js';
import path from 'path';
import { PNG } from 'pngjs';

import { Images, type ImageName } from './Images';

const FOLDER = path.join(__dirname, '../../assets/images');

// Under Jest an image require becomes { testUri: <path of the file> }.
function fileOf(source: unknown): string {
  // The optional chaining lets a missing entry reach the descriptive error below instead of
  // failing on a property read.
  const uri = (source as { testUri?: string } | undefined)?.testUri;
  if (typeof uri !== 'string') throw new Error(`not a packaged picture: ${JSON.stringify(source)}`);
  return path.basename(uri);
}

const names = Object.keys(Images) as ImageName[];
const fileByName = new Map(names.map((name) => [name, fileOf(Images[name])]));
/**
 * The Set folds names that share a file into one entry, which is why 246 names give 245 files. The
 * sort matters too: the folder listing is sorted the same way and compared in order.
 */
const files = [...new Set(fileByName.values())].sort();

/** The size a WebP file's header gives (lossy, or the extended header of a picture with alpha). */
function webpSize(data: Buffer): { width: number; height: number } {
  expect(data.toString('latin1', 0, 4)).toBe('RIFF');
  // The RIFF size field leaves out the 8 bytes of tag and size before it, so a truncated or padded
  // file fails here.
  expect(data.readUInt32LE(4)).toBe(data.length - 8);
  expect(data.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = data.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    // The extended header stores each dimension less one in 24 bits: a width of 750 is stored as
    // 749.
    return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
  }
  // The trailing space is part of the four-character tag. A lossless file has the tag 'VP8L' and
  // fails here.
  expect(chunk).toBe('VP8 ');
  // A key frame's start code, then 14-bit width and height.
  expect([...data.subarray(23, 26)]).toEqual([0x9d, 0x01, 0x2a]);
  // The mask drops the top two bits of each 16-bit field, which hold a scaling hint and not part
  // of the size.
  return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
}

/**
 * Both decoders give four bytes per pixel in RGBA order, so callers can treat the two formats
 * alike.
 */
function decode(file: string) {
  const data = fs.readFileSync(path.join(FOLDER, file));
  if (file.endsWith('.jpg')) return jpeg.decode(data, { useTArray: true });
  return PNG.sync.read(data);
}

describe('Images', () => {
  it('has 246 names over 245 files: 241 PNG, 2 JPEG and 2 WebP (the intro)', () => {
    expect(names).toHaveLength(246);
    expect(files).toHaveLength(245);
    expect(files.filter((f) => f.endsWith('.png'))).toHaveLength(241);
    expect(files.filter((f) => f.endsWith('.jpg')).sort()).toEqual([
      'bot-icon.jpg',
      'conditionsSleepApnea.jpg',
    ]);
    expect(files.filter((f) => f.endsWith('.webp'))).toEqual([
      'onboarding1.webp',
      'onboarding2.webp',
    ]);
  });

  // The intro's pictures cover a phone-high slide: drawn at twice a tall phone's size.
  it.each(['onboarding1.webp', 'onboarding2.webp'])('%s is a 750 × 1624 WebP', (file) => {
    expect(webpSize(fs.readFileSync(path.join(FOLDER, file)))).toEqual({
      width: 750,
      height: 1624,
    });
  });

  it('gives icon and tovarelle_icon the same picture, and every other name a file of its own', () => {
    expect(Images.icon).toBe(Images.tovarelle_icon);
    const shared = names.filter((n) => fileByName.get(n) === 'icon.png').sort();
    expect(shared).toEqual(['icon', 'tovarelle_icon']);
  });

  it.each([
    ['app_blue_bg', 'app-bg.png'],
    ['hundredPure', '100Pure.png'],
    ['botIcon', 'bot-icon.jpg'],
    ['conditionsSleepApnea', 'conditionsSleepApnea.jpg'],
    ['undraw_empty_cart', 'undraw-empty-cart.png'],
    ['california_Poppy_treament_content_ic', 'california_Poppy_treament_content_ic.png'],
    ['home_Rounded', 'home-05-Stroke-Rounded.png'],
    ['tovarelle_icon', 'icon.png'],
  ] as [ImageName, string][])('names %s after the file %s', (name, file) => {
    expect(fileByName.get(name)).toBe(file);
  });

  it('matches the picture folder file for file', () => {
    const onDisk = fs
      .readdirSync(FOLDER)
      .filter((f) => !f.startsWith('.'))
      .sort();
    // Comparing whole lists catches both a file that no name uses and a name whose file is gone.
    expect(onDisk).toEqual(files);
  });

  it.each(files.filter((f) => !f.endsWith('.webp')))('%s is a picture that decodes', (file) => {
    const head = fs.readFileSync(path.join(FOLDER, file)).subarray(0, 8);
    const isPng = head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const isJpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    // The leading bytes must agree with the extension, so a JPEG saved under a .png name fails
    // before decoding.
    expect(file.endsWith('.jpg') ? isJpeg : isPng).toBe(true);
    const { width, height, data } = decode(file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(data.length).toBe(width * height * 4);
  });

  // Pictures drawn with a tint must be one colour on a transparent ground, or the tint
  // would colour their background too.
  it.each([
    'home_Rounded',
    'diaryTabIcon',
    'favourite_Rounded',
    'in_love_face',
    'search_tab_icon',
    'arrow_left_Rounded',
    'checkmark_circle_02_Rounded',
    'user_03',
    'mail_02',
    'square_lock_password',
  ] as ImageName[])('%s is one colour on transparency', (name) => {
    const { data } = decode(fileByName.get(name)!);
    let transparent = 0;
    let ink: number[] | undefined;
    let worst = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Pixels with alpha from 1 to 64 fall into neither branch: they count neither as background
      // nor as ink.
      if (data[i + 3] === 0) {
        transparent++;
      } else if (data[i + 3] > 64) {
        // Anti-aliased edges carry a few levels of rounding noise in their colour.
        ink ??= [data[i], data[i + 1], data[i + 2]];
        // Tracks the largest channel difference from the first inked pixel, not an average. With a
        // first red value of 20, a later 28 gives 8 and passes, while 29 gives 9 and fails.
        for (let c = 0; c < 3; c++) worst = Math.max(worst, Math.abs(data[i + c] - ink[c]));
      }
    }
    // Dividing by 4 gives the pixel count and by 8 an eighth of it: a 24 × 24 picture has 576
    // pixels and needs more than 72 clear ones.
    expect(transparent).toBeGreaterThan(data.length / 4 / 8);
    // A fully transparent picture would leave worst at 0 and pass the last check, so some ink is
    // required.
    expect(ink).toBeDefined();
    expect(worst).toBeLessThanOrEqual(8);
  });
});
