/*
 * Checks what the benchmarks rely on in the generated catalogue: repeatability, unique ids, links
 * to existing products, description lengths and plant names. One catalogue, built in the describe
 * body, is shared by the tests, which only read it.
 */
import { syntheticCatalogue } from './syntheticCatalogue';

/**
 * Counts the prose alone: the heading and the caution in `<em>` are removed with their text, and
 * other tags become spaces so that words on either side of a tag do not join.
 */
const words = (html: string) =>
  html
    .replace(/<h3>.*?<\/h3>/g, '')
    .replace(/<p><em>.*?<\/em><\/p>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;

describe('syntheticCatalogue', () => {
  const catalogue = syntheticCatalogue({ remedies: 3000, products: 400, seed: 7 });

  it('gives the same catalogue for the same seed and another for another seed', () => {
    const again = syntheticCatalogue({ remedies: 3000, products: 400, seed: 7 });
    expect(again).toEqual(catalogue);
    const other = syntheticCatalogue({ remedies: 3000, products: 400, seed: 8 });
    expect(other.remedies.map((r) => r.name)).not.toEqual(catalogue.remedies.map((r) => r.name));
  });

  it('gives each record a unique id, and links remedies only to products it made', () => {
    const remedyIds = new Set(catalogue.remedies.map((r) => r.id));
    const productIds = new Set(catalogue.products.map((p) => p.id));
    expect(remedyIds.size).toBe(3000);
    expect(productIds.size).toBe(400);
    for (const remedy of catalogue.remedies) {
      for (const id of remedy.treatmentProducts ?? []) expect(productIds.has(id)).toBe(true);
    }
  });

  it('writes descriptions of 50 to 200 words and gives every remedy a category', () => {
    const counts = [
      ...catalogue.remedies.map((r) => words(r.richText ?? '')),
      ...catalogue.products.map((p) => words(p.description ?? '')),
    ];
    // Both ends are allowed, as the generator draws its target from 50 to 200 inclusive.
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(50);
    expect(Math.max(...counts)).toBeLessThanOrEqual(200);
    for (const remedy of catalogue.remedies) expect(remedy.category.length).toBeGreaterThan(0);
  });

  it('names remedies after plants, so a search for a plant finds several', () => {
    const valerian = catalogue.remedies.filter((r) => r.name.includes('Valerian'));
    // With 117 plants, 3,000 remedies give about 25 for each, so more than five leaves a wide
    // margin.
    expect(valerian.length).toBeGreaterThan(5);
  });
});
