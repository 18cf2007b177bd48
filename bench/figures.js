// Reads the figures the benchmarks recorded and turns them, with the budgets, into the printed table.
const fs = require('fs');
const path = require('path');

const RESULTS_FILE = process.env.BENCH_OUT ?? path.join(__dirname, '.results.jsonl');

/** Same line format as `recordFigure` in record.ts, for the measures that run from plain node. */
function appendFigure(figure, file = RESULTS_FILE) {
  fs.appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

/** The recorded figures in the order first seen; a name recorded again replaces the earlier one. */
function readFigures(file = RESULTS_FILE) {
  if (!fs.existsSync(file)) return [];
  const byName = new Map();
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const figure = JSON.parse(line);
    byName.set(figure.name, figure);
  }
  return [...byName.values()];
}

function median(values) {
  if (!values || values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Why a figure misses its budget, or undefined when it keeps it. */
function budgetMiss(row, budget) {
  const shown = (value) => formatValue(value, row.unit);
  if (!budget) return undefined;
  if (row.median === undefined) return 'not measured';
  const misses = [];
  if (budget.maxRatio !== undefined) {
    if (row.ratio === undefined) misses.push('no baseline');
    else if (row.ratio > budget.maxRatio) misses.push(`ratio > ${budget.maxRatio}`);
  }
  if (budget.max !== undefined && row.median > budget.max) misses.push(`> ${shown(budget.max)}`);
  if (budget.min !== undefined && row.median < budget.min) misses.push(`< ${shown(budget.min)}`);
  return misses.length ? misses.join(', ') : undefined;
}

/**
 * One row per recorded figure, plus one for every budgeted figure that was never recorded (a bench that
 * failed must not pass unnoticed).
 */
function summarise(figures, budgets) {
  const rows = figures.map((figure) => {
    const samples = figure.samples ?? [];
    const baselineMedian = median(figure.baseline);
    const row = {
      name: figure.name,
      unit: figure.unit,
      min: samples.length ? Math.min(...samples) : undefined,
      median: median(samples),
      max: samples.length ? Math.max(...samples) : undefined,
      baselineName: figure.baselineName,
      baselineMedian,
      ratio: undefined,
    };
    if (baselineMedian !== undefined && row.median !== undefined && baselineMedian !== 0) {
      row.ratio = row.median / baselineMedian;
    }
    return row;
  });
  const recorded = new Set(rows.map((row) => row.name));
  for (const name of Object.keys(budgets)) {
    if (!recorded.has(name)) rows.push({ name, unit: 'count' });
  }
  return rows.map((row) => {
    const budget = budgets[row.name];
    const miss = budgetMiss(row, budget);
    return { ...row, budget, miss };
  });
}

function formatValue(value, unit) {
  if (value === undefined) return '-';
  if (unit === 'bytes') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`;
  if (unit === 'score' || unit === 'count') return String(Math.round(value * 100) / 100);
  return String(value);
}

function formatBudget(budget, unit) {
  if (!budget) return '';
  const parts = [];
  if (budget.maxRatio !== undefined) parts.push(`ratio ≤ ${budget.maxRatio}`);
  if (budget.max !== undefined) parts.push(`≤ ${formatValue(budget.max, unit)}`);
  if (budget.min !== undefined) parts.push(`≥ ${formatValue(budget.min, unit)}`);
  return parts.join(', ');
}

/** The table as text, one line per figure. */
function formatTable(rows) {
  const header = ['figure', 'min', 'median', 'max', 'baseline (median)', 'ratio', 'budget', ''];
  const lines = rows.map((row) => [
    row.name,
    formatValue(row.min, row.unit),
    formatValue(row.median, row.unit),
    formatValue(row.max, row.unit),
    row.baselineName ? `${row.baselineName}: ${formatValue(row.baselineMedian, row.unit)}` : '',
    row.ratio === undefined ? '' : `×${row.ratio.toFixed(2)}`,
    formatBudget(row.budget, row.unit),
    row.budget ? (row.miss ? `MISS (${row.miss})` : 'ok') : '',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const render = (cells) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join(' | ')
      .trimEnd();
  return [
    render(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...lines.map(render),
  ].join('\n');
}

module.exports = { RESULTS_FILE, appendFigure, readFigures, median, summarise, formatTable };
