// Lighthouse's mobile audit (its default: a mid-range phone on a slow 4G link, simulated) of a served
// production build, in the system Chromium. Every audit is a first visit: Lighthouse by default keeps
// the origin's IndexedDB and local storage from one audit to the next, which made the first audit of a
// set a new user and the later ones a user who had been there before, a different start each.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { largestPaintOf } from './largest_paint.mjs';

const categories = ['performance', 'accessibility', 'best-practices'];
const firstVisit = { clearStorageTypes: ['all'] };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What one audit's performance came to: its score, its simulated metrics and what its largest paint was. */
function performanceOf(lhr, trace) {
  const metric = (id) => lhr.audits[id].displayValue ?? '-';
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    speedIndex: metric('speed-index'),
    cls: metric('cumulative-layout-shift'),
    largestPaint: largestPaintOf(trace),
  };
}

/**
 * Median, lowest and every score (0-100) of each category over `runs` audits, each audit's performance
 * figures, and the audits that lost points.
 */
export async function lighthouseScores(chromePath, url, runs) {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath, chromeFlags: flags, logLevel: 'silent' });
  const scores = Object.fromEntries(categories.map((category) => [category, []]));
  const audits = [];
  const shortfalls = new Map();
  try {
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories, ...firstVisit });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr, artifacts } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      for (const category of categories) {
        const { score, auditRefs } = lhr.categories[category];
        if (score === null) throw new Error(`Lighthouse gave no ${category} score`);
        scores[category].push(Math.round(score * 100));
        for (const ref of auditRefs) {
          const audit = lhr.audits[ref.id];
          if (ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
          const key = `${category}: ${audit.id}`;
          shortfalls.set(key, [...(shortfalls.get(key) ?? []), audit.displayValue ?? String(audit.score)]);
        }
      }
      audits.push(performanceOf(lhr, artifacts.Trace));
    }
  } finally {
    await chrome.kill();
  }
  return {
    scores: Object.fromEntries(categories.map((category) => [category, median(scores[category])])),
    lowest: Object.fromEntries(categories.map((category) => [category, Math.min(...scores[category])])),
    every: scores,
    audits,
    shortfalls: [...shortfalls].map(([key, values]) => `${key} (${values.join(', ')})`).sort(),
  };
}
