/** A country the phone sign-in offers, with its calling codes (without "+"). */
export interface Country {
  /** ISO 3166-1 alpha-2 code, e.g. 'US'. */
  code: string;
  name: string;
  /**
   * Kept as text of digits, which lets the search match from the first digit on.
   */
  callingCodes: readonly string[];
  /**
   * Derived from the code by flagOf, not typed in by hand.
   */
  flag: string;
}

/**
 * Code point of the regional indicator for A; those for B to Z follow it in order. It has to stand
 * above COUNTRIES, whose rows call flagOf while the module loads.
 */
const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code ('' for anything else). */
export function flagOf(code: string): string {
  // Small letters are refused, not converted, since the sum below holds only for A to Z.
  if (!/^[A-Z]{2}$/.test(code)) return '';
  // Each letter is moved by its distance from A, whose character code is 65. For US, U is 20
  // places on and gives 0x1f1fa, and S is 18 places on and gives 0x1f1f8; the pair is displayed as
  // one flag.
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

/**
 * Builds a row with its flag worked out from the code, so the two cannot disagree. The rest
 * parameter allows a country several calling codes.
 */
function country(code: string, name: string, ...callingCodes: string[]): Country {
  return { code, name, callingCodes, flag: flagOf(code) };
}

/** The countries of the phone number picker, by name. */
export const COUNTRIES: readonly Country[] = [
  country('AR', 'Argentina', '54'),
  country('AU', 'Australia', '61'),
  country('AT', 'Austria', '43'),
  country('BE', 'Belgium', '32'),
  country('BR', 'Brazil', '55'),
  country('CA', 'Canada', '1'),
  country('CL', 'Chile', '56'),
  country('CN', 'China', '86'),
  country('CO', 'Colombia', '57'),
  country('CZ', 'Czechia', '420'),
  country('DK', 'Denmark', '45'),
  country('EG', 'Egypt', '20'),
  country('FI', 'Finland', '358'),
  country('FR', 'France', '33'),
  country('DE', 'Germany', '49'),
  country('GR', 'Greece', '30'),
  country('HK', 'Hong Kong', '852'),
  country('HU', 'Hungary', '36'),
  country('IN', 'India', '91'),
  country('ID', 'Indonesia', '62'),
  country('IE', 'Ireland', '353'),
  country('IL', 'Israel', '972'),
  country('IT', 'Italy', '39'),
  country('JP', 'Japan', '81'),
  country('KE', 'Kenya', '254'),
  country('MY', 'Malaysia', '60'),
  country('MX', 'Mexico', '52'),
  country('NL', 'Netherlands', '31'),
  country('NZ', 'New Zealand', '64'),
  country('NG', 'Nigeria', '234'),
  country('NO', 'Norway', '47'),
  country('PK', 'Pakistan', '92'),
  country('PE', 'Peru', '51'),
  country('PH', 'Philippines', '63'),
  country('PL', 'Poland', '48'),
  country('PT', 'Portugal', '351'),
  country('PR', 'Puerto Rico', '1'),
  country('RO', 'Romania', '40'),
  country('SA', 'Saudi Arabia', '966'),
  country('SG', 'Singapore', '65'),
  country('ZA', 'South Africa', '27'),
  country('KR', 'South Korea', '82'),
  country('ES', 'Spain', '34'),
  country('SE', 'Sweden', '46'),
  country('CH', 'Switzerland', '41'),
  country('TW', 'Taiwan', '886'),
  country('TH', 'Thailand', '66'),
  country('TR', 'Turkey', '90'),
  country('UA', 'Ukraine', '380'),
  country('AE', 'United Arab Emirates', '971'),
  country('GB', 'United Kingdom', '44'),
  country('US', 'United States', '1'),
  country('VN', 'Vietnam', '84'),
];

/**
 * Matches the exact capital-letter code; 'us' gives undefined.
 */
export function findCountry(code: string): Country | undefined {
  return COUNTRIES.find((entry) => entry.code === code);
}

/** Countries whose name, code or calling code contains the query (case-insensitive; "+" ignored). */
export function searchCountries(query: string): readonly Country[] {
  // Trimming comes first so that the plus sign is at the start when it is removed: " +44 " becomes
  // "44".
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  // A blank query or a lone "+" gives the whole table, the same array and not a copy.
  if (!needle) return COUNTRIES;
  // A name matches anywhere, a country code only in full, and a calling code from its first digit.
  // So "1" finds Canada, Puerto Rico and the United States, and "us" finds Australia, Austria and
  // the United States.
  return COUNTRIES.filter(
    (entry) =>
      entry.name.toLowerCase().includes(needle) ||
      entry.code.toLowerCase() === needle ||
      entry.callingCodes.some((callingCode) => callingCode.startsWith(needle)),
  );
}
