/*
 * Times the chain of calls that turns treatments and pressure points into the A-to-Z list, for
 * 2,000 remedies and, as the baseline, for 60, so the figure shows how the cost grows with the
 * catalogue.
 */
import type { PressurePoint, TreatmentContent } from '../src/backend/records';
import { buildLetterSections, buildRemedyIndex } from '../src/screens/app/Catalogue/remedyIndex';
import { sectionHeightsOf, sectionListLayout } from '../src/screens/app/Catalogue/remedyListLayout';
import { recordFigure, timeRuns } from './record';

// The A-to-Z list is rebuilt whenever the catalogue is stored: index, sections, heights and
// the cell layout of the section list, against the sample catalogue's size.
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Steps of 7 round 26 letters reach each letter once in 26 remedies, out of order: A, H, O, V, C.
 * The index therefore has real sorting to do.
 */
const remedies = (count: number): TreatmentContent[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    name: `${LETTERS[(i * 7) % 26]}${String(i).padStart(5, '0')} remedy`,
    category: [`Category ${i % 12}`, ' Herbs '],
  }));
const points: PressurePoint[] = Array.from({ length: 20 }, (_, i) => ({
  id: `p${i}`,
  name: `${LETTERS[i]} point`,
  isPressurePoint: true,
}));

/**
 * Returns the function to be timed, so the records are made once, outside the samples.
 */
const build = (treatments: TreatmentContent[]) => () => {
  const index = buildRemedyIndex(treatments, points);
  const sections = buildLetterSections(index.source);
  sectionHeightsOf(sections);
  sectionListLayout(sections, 400)(0);
};

it('builds the A-to-Z list of 2,000 remedies', async () => {
  const baseline = await timeRuns(build(remedies(60)), 30);
  const samples = await timeRuns(build(remedies(2000)), 30);
  recordFigure({
    name: 'A-to-Z list: index, sections and layout of 2000 remedies',
    unit: 'ms',
    samples,
    baselineName: 'of 60 remedies',
    baseline,
  });
});
