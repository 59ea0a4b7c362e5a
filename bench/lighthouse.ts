// The page audit of the home page as a reader who agreed to the privacy policy sees it: performance
// and accessibility on a simulated mid-range phone (the audit's mobile settings), median of 3 runs.
// The audit tool lives in bench/lighthouse/ with its own lock file (npm run bench installs it there);
// it drives the same chromium against the local sample server only.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { settings } from '../server/settings';
import { CHROMIUM_ARGS, figure, findChromium, finish, median, startBench } from './_browser';

const RUNS = 3;
const PERFORMANCE_TARGET = 95;
const ACCESSIBILITY_TARGET = 95;
const CONSENT_PATH = '/__bench/consent.html';
// Agrees to the privacy policy as an earlier start would have, then stays blank.
const CONSENT_PAGE = `<!doctype html><html><head><meta charset="UTF-8"><title>consent</title></head><body>
<script>localStorage.setItem('CapacitorStorage.agreePrivacy', 'b:true');</script></body></html>`;

const toolDir = join(settings.root, 'bench', 'lighthouse', 'node_modules');

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  details?: { items?: { node?: { snippet?: string; explanation?: string } }[] };
}
interface Result {
  lhr: {
    categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
    audits: Record<string, Audit>;
  };
}
type Audit$ = (url: string, flags: Record<string, unknown>) => Promise<Result | undefined>;
interface Launcher {
  launch(opts: Record<string, unknown>): Promise<{ port: number; kill(): void }>;
}

async function tool(): Promise<{ audit: Audit$; launcher: Launcher }> {
  if (!existsSync(join(toolDir, 'lighthouse')))
    throw new Error('The audit tool is not installed: `npm run bench` installs it into bench/lighthouse.');
  const lh = (await import(pathToFileURL(join(toolDir, 'lighthouse', 'core', 'index.js')).href)) as {
    default: Audit$;
  };
  const launcher = (await import(
    pathToFileURL(join(toolDir, 'chrome-launcher', 'dist', 'index.js')).href
  )) as Launcher;
  return { audit: lh.default, launcher };
}

/** What keeps a category from full marks: the audits that failed, with where. */
function failures(result: Result, category: string): string[] {
  const lines: string[] = [];
  for (const ref of result.lhr.categories[category].auditRefs) {
    const a = result.lhr.audits[ref.id];
    if (!a || a.score === null || a.score >= 0.9 || a.scoreDisplayMode === 'informative') continue;
    if (a.scoreDisplayMode === 'notApplicable' || a.scoreDisplayMode === 'manual') continue;
    lines.push(`  ${a.id}: ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}`);
    for (const item of (a.details?.items ?? []).slice(0, 6)) {
      const n = item.node;
      if (n?.snippet)
        lines.push(
          `    ${n.snippet.slice(0, 140)}${n.explanation ? ` | ${n.explanation.split('\n')[1] ?? ''}` : ''}`,
        );
    }
  }
  return lines;
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No chromium found (set CHROMIUM_PATH).');
  const { audit, launcher } = await tool();
  const bench = await startBench((server) =>
    server.get(CONSENT_PATH, (_req, reply) => reply.type('text/html; charset=utf-8').send(CONSENT_PAGE)),
  );
  const profile = mkdtempSync(join(tmpdir(), 'velunra-audit-'));
  const chrome = await launcher.launch({
    chromePath,
    userDataDir: profile,
    startingUrl: `${bench.origin}${CONSENT_PATH}`,
    // As Playwright does for the other benchmarks: the sandbox does not start in this machine's container.
    chromeFlags: ['--no-sandbox', '--headless=new', ...CHROMIUM_ARGS],
  });
  try {
    const perf: number[] = [];
    const a11y: number[] = [];
    let last: Result | undefined;
    for (let i = 0; i < RUNS; i++) {
      const result = await audit(`${bench.origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // The consent given on the page above stays: the audit sees the home page, not the dialog.
        disableStorageReset: true,
      });
      if (!result) throw new Error('The audit gave no result.');
      perf.push(Math.round((result.lhr.categories.performance.score ?? 0) * 100));
      a11y.push(Math.round((result.lhr.categories.accessibility.score ?? 0) * 100));
      last = result;
    }
    const p = median(perf);
    const a = median(a11y);
    const m = (id: string) => last?.lhr.audits[id]?.displayValue ?? '?';
    figure(
      'audit, performance',
      p >= PERFORMANCE_TARGET,
      `${p} of ${perf.join(', ')} (target >= ${PERFORMANCE_TARGET}); FCP ${m('first-contentful-paint')}, ` +
        `LCP ${m('largest-contentful-paint')}, TBT ${m('total-blocking-time')}, CLS ${m('cumulative-layout-shift')}, ` +
        `SI ${m('speed-index')}`,
    );
    figure(
      'audit, accessibility',
      a >= ACCESSIBILITY_TARGET,
      `${a} of ${a11y.join(', ')} (target >= ${ACCESSIBILITY_TARGET})`,
    );
    if (last) {
      const open = [...failures(last, 'performance'), ...failures(last, 'accessibility')];
      if (open.length) console.log(`audits below full marks:\n${open.join('\n')}`);
    }
  } finally {
    chrome.kill();
    await bench.close();
    rmSync(profile, { recursive: true, force: true });
  }
  finish();
}

await main();
