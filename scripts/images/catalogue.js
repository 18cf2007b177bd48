/*
 * Catalogue pictures: one square picture per record of the sample catalogue (conditions,
 * remedies, packs, products, deficiency categories, pressure points, activity habits), each a
 * flat drawing of the icon family on a tint that follows what the record is.
 */
const fs = require('fs');
const path = require('path');

const { C, circle, doc, g, p, rect } = require('./svg');
const { FLAT } = require('./icons');

const CATALOGUE_DIR = path.join(__dirname, '../../assets/catalogue');

// The record collections that get a picture, with the field that points at it.
const FAMILIES = [
  { family: 'conditions', file: 'extra.content.conditions.json', field: 'imageUrl' },
  { family: 'remedies', file: 'extra.content.treatments.json', field: 'picture' },
  { family: 'packs', file: 'extra.content.treatment_packs.json', field: 'picture' },
  { family: 'products', file: 'extra.content.products.json', field: 'image' },
  { family: 'deficiencies', file: 'extra.content.deficiency_categories.json', field: 'picture' },
  { family: 'pressure-points', file: 'extra.content.pressure_points.json', field: 'picture' },
  { family: 'habits', file: 'extra.content.activity_habits.json', field: 'picture' },
  { family: 'members', file: 'users.json', field: 'profilePictureUrl' },
];
const SEARCH_LIST_FILE = 'extra.reg_flow.pre_questions.search_list.json';

/** What a record's picture field holds: the app resolves it to the packaged picture. */
const pictureRef = (key) => `catalogue:${key}`;

const TINTS = {
  herb: '#D7EBD3',
  spice: '#FBE3C4',
  oil: '#FFF6D6',
  tea: '#E4F2DC',
  vitamin: '#E6E6F9',
  mineral: '#DDEBF4',
  supplement: '#E2F1FB',
  food: '#FDE2DC',
  skin: '#F7E6F0',
  pack: C.TREATMENT_PACK_COLOR_BG,
  condition: C.PRIMARY_EXTRA_LIGHT,
  deficiency: '#F6F0B5',
  point: '#E9E1FB',
  habit: '#D8F5F5',
};
// Community members' pictures: the profile silhouette on a tint picked by the member's id.
const MEMBER_TINTS = ['#FFEAD2', '#CAD6FF', '#C3F3EB', '#E9DFFF', '#B5E4FF'];

// The first rule whose words appear in a record's name or categories picks its drawing.
const REMEDY_RULES = [
  [['essential oils', ' oil'], 'oil', ['oilBottle', 'dropper']],
  [['teas', 'tea'], 'tea', ['tincture', 'flower']],
  [['spices'], 'spice', ['turmeric', 'poppy']],
  [['vitamins'], 'vitamin', ['pill', 'pills']],
  [['minerals'], 'mineral', ['pills', 'twoPills']],
  [['supplements'], 'supplement', ['openCapsule', 'bottle']],
  [['foods'], 'food', ['apple', 'carrot']],
  [['skin care'], 'skin', ['aloe', 'soap']],
  [['adaptogens'], 'herb', ['tincture', 'dropper']],
  [[''], 'herb', ['aloe', 'flower', 'poppy']],
];
const PRODUCT_RULES = [
  [['oil', 'softgel'], 'oil', ['oilBottle', 'openCapsule']],
  [['tea'], 'tea', ['tincture']],
  [['tincture', 'syrup', 'extract'], 'herb', ['dropper', 'tincture']],
  [['gel'], 'skin', ['soap', 'aloe']],
  [['honey', 'chews'], 'food', ['apple']],
  [['powder'], 'supplement', ['openCapsule']],
  [['lozenges', 'tablets'], 'mineral', ['pills', 'pill']],
  [[''], 'supplement', ['bottle', 'pills']],
];
const CONDITION_DRAWINGS = {
  insomnia: 'dizzyFace',
  'stress-anxiety': 'dizzyFace',
  indigestion: 'apple',
  'tension-headache': 'thermometer',
  'joint-stiffness': 'bodyPoints',
  'common-cold': 'thermometer',
  acne: 'soap',
  'hair-thinning': 'flower',
  'healthy-aging': 'progress',
  'memory-focus': 'bulb',
  'seasonal-allergies': 'shieldAlert',
};
const HABIT_DRAWINGS = { walk: 'walker', wind: 'yoga', breath: 'stretch', hydra: 'bottle' };

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

function byRules(rules, record) {
  const words = [record.name, ...[].concat(record.category ?? [])].join(' ').toLowerCase();
  const [, tint, drawings] = rules.find(([keys]) => keys.some((k) => words.includes(k)));
  return { tint, drawing: drawings[hash(record.id) % drawings.length] };
}

function designFor(family, record) {
  switch (family) {
    case 'remedies':
      return byRules(REMEDY_RULES, record);
    case 'products':
      return byRules(PRODUCT_RULES, record);
    case 'packs':
      return { tint: 'pack', drawing: hash(record.id) % 2 ? 'twoPills' : 'pills' };
    case 'conditions':
      return { tint: 'condition', drawing: CONDITION_DRAWINGS[record.id] ?? 'plaster' };
    case 'deficiencies':
      return { tint: 'deficiency', drawing: 'tubes' };
    case 'pressure-points':
      return { tint: 'point', drawing: hash(record.id) % 2 ? 'hand' : 'bodyPoints' };
    default: {
      const key = Object.keys(HABIT_DRAWINGS).find((k) => record.id.includes(k));
      return { tint: 'habit', drawing: key ? HABIT_DRAWINGS[key] : 'walker' };
    }
  }
}

function memberPicture(id) {
  const h = hash(id);
  return doc(
    240,
    240,
    rect(0, 0, 240, 240, MEMBER_TINTS[h % MEMBER_TINTS.length]) +
      circle(120, 96, 44, C.WHITE) +
      p('M40 226c12-52 44-78 80-78s68 26 80 78Z', C.WHITE),
    '0 0 240 240',
  );
}

/** A full-bleed tint, two soft rounds placed by the record's id, and the drawing. */
function picture(id, { tint, drawing }) {
  const h = hash(id);
  const x = 40 + (h % 160);
  const y = 40 + ((h >>> 8) % 160);
  return doc(
    240,
    240,
    rect(0, 0, 240, 240, TINTS[tint]) +
      circle(x, y, 70 + ((h >>> 16) % 30), C.WHITE, { opacity: 0.35 }) +
      circle(240 - x, 240 - y, 40 + ((h >>> 20) % 20), C.WHITE, { opacity: 0.25 }) +
      circle(120, 120, 84, C.WHITE, { opacity: 0.6 }) +
      g(FLAT[drawing](), { transform: 'translate(48 48) scale(3)' }),
    '0 0 240 240',
  );
}

function readCollection(file) {
  return JSON.parse(fs.readFileSync(path.join(CATALOGUE_DIR, file), 'utf8'));
}

/** Every catalogue picture: its key ('remedies/ginger') and its drawing. */
function cataloguePictures() {
  return FAMILIES.flatMap(({ family, file }) =>
    Object.entries(readCollection(file)).map(([id, record]) => ({
      key: `${family}/${id}`,
      draw: () =>
        family === 'members' ? memberPicture(id) : picture(record.id, designFor(family, record)),
    })),
  );
}

/**
 * Points each record's empty picture field (and each activity-habit tile of the start screen's
 * search list) at its picture; fields that already hold a picture are left alone.
 */
function pointRecordsAtPictures() {
  const write = (file, data) =>
    fs.writeFileSync(path.join(CATALOGUE_DIR, file), `${JSON.stringify(data, null, 2)}\n`);
  for (const { family, file, field } of FAMILIES) {
    const data = readCollection(file);
    let changed = false;
    for (const [id, record] of Object.entries(data)) {
      if (record[field]) continue;
      record[field] = pictureRef(`${family}/${id}`);
      changed = true;
    }
    if (changed) write(file, data);
  }
  const searchList = readCollection(SEARCH_LIST_FILE);
  let changed = false;
  for (const item of searchList.list) {
    if (!item.isActivityHabit || item.picture) continue;
    item.picture = pictureRef(`habits/${item.id}`);
    changed = true;
  }
  if (changed) write(SEARCH_LIST_FILE, searchList);
}

module.exports = { cataloguePictures, pointRecordsAtPictures, pictureRef };
