import type { DeficiencyCategory, PressurePoint, SearchListItem } from '@/backend/records';

/** The four top tabs of the catalogue's start screen, with their labels. */
export const SELECT_TREATMENT_TABS = [
  { key: 'Conditions', label: 'Wellness' },
  { key: 'Treatments', label: 'Remedies' },
  { key: 'Longevity', label: 'Longevity' },
  { key: 'Overall Wellness', label: 'Glow Up' },
] as const;

export type SelectTreatmentTab = (typeof SELECT_TREATMENT_TABS)[number]['key'];

export interface CategoryChip {
  value: string;
  label: string;
}

export const DEFICIENCIES_CHIP: CategoryChip = { value: 'Deficiencies', label: 'Deficiencies' };
export const PRESSURE_POINTS_CATEGORY = 'Pressure Points';
export const ALL_CATEGORY = 'All';

export const CATEGORY_CHIP_COLORS = [
  '#D8F5F5',
  '#FBE2FF',
  '#FFF2E2',
  '#F7EDFF',
  '#E3CAFF',
  '#DCECFF',
] as const;

/** What a strip of the start screen holds: search-list items, deficiency categories, pressure points. */
export type CatalogueItem = SearchListItem | DeficiencyCategory | PressurePoint;

type CategoryField = string | string[] | undefined | null;

function textsOf(field: unknown): string[] {
  if (typeof field === 'string') return [field];
  if (Array.isArray(field))
    return field.filter((entry): entry is string => typeof entry === 'string');
  return [];
}

/** Whether `value` stands in a category field, ignoring letter case. */
export function marks(field: unknown, value: string): boolean {
  const wanted = value.toLowerCase();
  return textsOf(field).some((text) => text.toLowerCase().includes(wanted));
}

/** A chosen chip's test on `category`: a list needs an equal element, a text must contain it. */
function holdsCategory(field: CategoryField, value: string): boolean {
  if (Array.isArray(field)) return field.includes(value);
  if (typeof field === 'string') return field.includes(value);
  return false;
}

/** The enabled items, by `order` (a stable sort). */
export function enabledItems(list: readonly SearchListItem[]): SearchListItem[] {
  return list
    .map((item, position) => ({ item, position }))
    .filter(({ item }) => item.enabled === true)
    .sort((a, b) => (a.item.order ?? 0) - (b.item.order ?? 0) || a.position - b.position)
    .map(({ item }) => item);
}

/** One chip per distinct category of the search list (disabled items too), then "Deficiencies". */
export function buildCategoryChips(list: readonly SearchListItem[]): CategoryChip[] {
  const seen = new Set<string>();
  for (const item of list) {
    for (const text of textsOf(item.category)) if (text !== '') seen.add(text);
  }
  return [...[...seen].map((text) => ({ value: text, label: text })), DEFICIENCIES_CHIP];
}

/** The chips a tab's row shows, with the label as drawn. */
export function chipsForTab(
  chips: readonly CategoryChip[],
  tab: SelectTreatmentTab,
): CategoryChip[] {
  if (tab === 'Overall Wellness') {
    return chips
      .filter((chip) => chip.label.toLowerCase().includes('glow up'))
      .map((chip) => ({ ...chip, label: chip.label.replace(/\(glow up\)/i, '').trim() }));
  }
  return chips.filter((chip) => !chip.label.includes('(') && !chip.label.includes(')'));
}

export interface CatalogueLists {
  chipItems: CatalogueItem[];
  allConditionItems: CatalogueItem[];
  glowUpItems: SearchListItem[];
  longevityItems: SearchListItem[];
  featuredLongevityItems: SearchListItem[];
}

export interface CatalogueSource {
  searchList: readonly SearchListItem[];
  deficiencyCategories: readonly DeficiencyCategory[];
  pressurePoints: readonly PressurePoint[];
  chosenCategories: readonly string[];
  tab: SelectTreatmentTab;
}

/** The number after "(feature" in `newCategory`, from the first marker that has one. */
export function featureNumber(field: unknown): number | null {
  for (const text of textsOf(field)) {
    const found = /\(feature\s*(\d+)\)/i.exec(text);
    if (found) return Number(found[1]);
  }
  return null;
}

function isFeaturedLongevity(item: SearchListItem): boolean {
  const field = item.newCategory;
  if (typeof field === 'string') {
    const lower = field.toLowerCase();
    return lower.includes('(longevity)') && lower.includes('feature');
  }
  return marks(field, '(longevity)') && marks(field, 'feature');
}

export function featuredLongevity(enabled: readonly SearchListItem[]): SearchListItem[] {
  return enabled
    .filter(isFeaturedLongevity)
    .map((item, position) => ({ item, position, number: featureNumber(item.newCategory) }))
    .sort((a, b) => {
      if (a.number === null || b.number === null) {
        return (a.number === null ? 1 : 0) - (b.number === null ? 1 : 0) || a.position - b.position;
      }
      return a.number - b.number || a.position - b.position;
    })
    .map(({ item }) => item);
}

/** Every list the start screen's strips show, from its state. */
export function catalogueLists({
  searchList,
  deficiencyCategories,
  pressurePoints,
  chosenCategories,
  tab,
}: CatalogueSource): CatalogueLists {
  const enabled = enabledItems(searchList);
  const filtering = chosenCategories.length > 0 && !chosenCategories.includes(ALL_CATEGORY);
  const filtered = filtering
    ? enabled.filter((item) =>
        chosenCategories.some((value) => holdsCategory(item.category, value)),
      )
    : enabled;
  const glowUp = (items: readonly SearchListItem[]) =>
    items.filter((item) => marks(item.category, 'glow up'));

  let chipItems: CatalogueItem[];
  if (tab === 'Overall Wellness') {
    chipItems = glowUp(filtered);
  } else {
    const chosen = chosenCategories[0];
    if (chosen === DEFICIENCIES_CHIP.value) chipItems = [...deficiencyCategories];
    else if (chosen === PRESSURE_POINTS_CATEGORY) chipItems = [...pressurePoints];
    else if (chosen === undefined || chosen === ALL_CATEGORY) {
      chipItems = [...filtered, ...deficiencyCategories];
    } else chipItems = filtered;
  }

  return {
    chipItems,
    allConditionItems: [...enabled, ...deficiencyCategories],
    glowUpItems: glowUp(enabled),
    longevityItems: enabled.filter((item) => marks(item.category, '(longevity)')),
    featuredLongevityItems: featuredLongevity(enabled),
  };
}

/** A two-row strip's rows: the first ceil(n/2) items on top, the rest below. */
export function splitIntoTwoRows<T>(items: readonly T[]): [T[], T[]] {
  const top = Math.ceil(items.length / 2);
  return [items.slice(0, top), items.slice(top)];
}

/** The id an item opens with: `objectID` when it has one, else `id`. */
export function itemId(item: { objectID?: unknown; id?: unknown }): string | undefined {
  const id = item.objectID || item.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
