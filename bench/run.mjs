// Start-up report: how much JavaScript the app's first screen loads and how soon it first paints,
// beside a bare Ionic page built the same way; then the long lists (see lists.mjs). It prints
// figures and always exits 0.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build } from 'vite';
import { startDevApi } from '../dev-api/server.ts';
import { serve } from '../scripts/static_server.mjs';
import { chromiumPath } from '../test/chromium.ts';
import { appFirstFrame, CALL_RUNS, controlFirstFrame } from './calls.mjs';
import { APP_DIALOGS, CONTROL_DIALOG, DIALOG_RUNS, tapToDialog } from './dialogs.mjs';
import { FILM_RUNS, filmWayIn } from './film.mjs';
import {
  LIST_ROWS,
  addManyBookings,
  manyNotifications,
  scrollFrames,
  timeToRows,
} from './lists.mjs';
import { carouselsRunning, PHARMA_RUNS, scrollPageFrames } from './pharma_home.mjs';

const REPO = resolve(fileURLToPath(import.meta.url), '../..');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const GOALS = {
  js: 0.5,
  entryKB: 95,
  paint: 0.7,
  dialog: 0.7,
  scroll: 1.0,
  longestFrame: 1.5,
  callStart: 2.0,
  dialogChunkKB: 60,
};

/** Each goal's verdict line, as the parts print it; all of them again at the end. */
const SUMMARY = [];
function verdictRow(line) {
  SUMMARY.push(line);
  return line;
}

/**
 * Builds the four yardstick pages as separate HTML entries. The app's Vite config is left out, so
 * its plugins and settings cannot colour the control. The output lies outside this build's root,
 * where Vite does not empty a directory by itself, hence the explicit emptyOutDir.
 */
async function buildControl() {
  const outDir = join(REPO, 'dist-bench-control');
  await build({
    root: join(REPO, 'bench/control'),
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    // Ionic in one chunk is the point of the control page, not something to warn about.
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: {
          index: join(REPO, 'bench/control/index.html'),
          list: join(REPO, 'bench/control/list.html'),
          camera: join(REPO, 'bench/control/camera.html'),
          dialog: join(REPO, 'bench/control/dialog.html'),
        },
      },
    },
  });
  return outDir;
}

/**
 * Builds with the app's own config, in production mode like the control. VITE_API_BASE_URL must
 * already be set, and firstDialogKB later reads .vite/manifest.json from the returned directory.
 */
async function buildApp() {
  const outDir = join(REPO, 'dist-bench-app');
  await build({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/**
 * Keyed by file path and never invalidated, which holds because both builds finish before the
 * first size is asked for. Repeated runs then compress a shared chunk once.
 */
const gzipCache = new Map();
function gzipKB(file) {
  if (!gzipCache.has(file)) {
    // Sizes come from the built file at the strongest gzip level, in units of 1024 bytes, so they
    // do not depend on how the local server sends it.
    gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length / 1024);
  }
  return gzipCache.get(file);
}

/** Resolves with the first paint of the page (first-contentful-paint when that is all there is). */
function firstPaint() {
  // Passed to page.evaluate, so it runs in the browser and can use nothing from this module's
  // scope.
  return new Promise((done) => {
    const pick = () => {
      const paints = performance.getEntriesByType('paint');
      const entry =
        paints.find((p) => p.name === 'first-paint') ??
        paints.find((p) => p.name === 'first-contentful-paint');
      return entry ? entry.startTime : undefined;
    };
    const now = pick();
    if (now !== undefined) return done(now);
    // The buffered option also delivers paints recorded before the observer was attached, so one
    // that lands between the check above and this line is not lost.
    new PerformanceObserver(() => {
      const later = pick();
      if (later !== undefined) done(later);
    }).observe({ type: 'paint', buffered: true });
    // Gives up after ten seconds with null, which median leaves out. Once a paint has resolved the
    // promise, this late call changes nothing.
    setTimeout(() => done(null), 10_000);
  });
}

async function measure(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const scripts = new Set();
  const onRequest = (request) => {
    const url = new URL(request.url());
    if (url.origin !== new URL(site.url).origin) return;
    if (request.resourceType() === 'script' || /\.m?js$/.test(url.pathname)) {
      scripts.add(decodeURIComponent(url.pathname));
    }
  };
  page.on('request', onRequest);
  await page.goto(site.url, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  page.off('request', onRequest);

  const paint = await page.evaluate(firstPaint);
  const files = [...scripts].map((path) => join(site.dir, path)).filter((file) => existsSync(file));
  const js = files.reduce((sum, file) => sum + gzipKB(file), 0);
  const entry = entryFiles(site.dir);
  const entryJs = entry
    ? files.filter((file) => entry.has(file)).reduce((sum, file) => sum + gzipKB(file), 0)
    : null;
  await context.close();
  return { paint, js, entry: entryJs, idle: entryJs === null ? null : js - entryJs };
}

/**
 * The page's entry scripts as the build's manifest lists them: the entry chunk, the chunks it
 * imports to start the app (the app's first script lets the page draw once, then imports the app's
 * start-up), and what those import statically: all of it runs before the first screen. What else
 * the page fetches by the time it is idle (the next screens fetched ahead) is its idle preloads.
 * Null without a manifest.
 */
function entryFiles(dir) {
  const path = join(dir, '.vite/manifest.json');
  if (!existsSync(path)) return null;
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  return new Set([...entryKeys(manifest)].map((key) => join(dir, manifest[key].file)));
}

/** The manifest keys of `key`'s chunk and of every chunk it imports statically, added to `seen`. */
function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(manifest, next, seen);
  return seen;
}

/** The manifest keys of the entry scripts (see `entryFiles`). */
function entryKeys(manifest) {
  const keys = new Set();
  for (const key of Object.keys(manifest)) {
    if (!manifest[key].isEntry) continue;
    staticClosure(manifest, key, keys);
    for (const start of manifest[key].dynamicImports ?? []) staticClosure(manifest, start, keys);
  }
  return keys;
}

/**
 * Middle value of the runs that gave a figure. [5, null, 1, 3] becomes [1, 3, 5] and gives 3; [1,
 * 3, 5, 9] gives (3 + 5) / 2 = 4. Null when no run gave one.
 */
const median = (values) => {
  // The filter makes a new array, so the sort leaves the caller's runs in the order they were
  // measured, as the reports print them. It removes null only, which is why callers turn undefined
  // into null first.
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fixed = (value, digits) => (value === null ? 'n/a' : value.toFixed(digits));

/** The app's figure over the control's, to two places; 'n/a' when either is missing. */
const ratioOf = (app, control) =>
  app === null || control === null || control === 0 ? 'n/a' : (app / control).toFixed(2);

/** A count whose goal is none. */
const noneMark = (count) => (count === null ? 'unknown' : count === 0 ? 'met' : 'NOT met');
/**
 * Compares the unrounded ratio with the goal, while the text shows two places: 0.504 against a
 * goal of 0.5 prints 0.50 and is still "NOT met". A missing figure, or a control of zero, gives
 * "unknown".
 */
function verdict(app, control, goal) {
  const ratio = ratioOf(app, control);
  if (ratio === 'n/a') return { ratio, mark: 'unknown' };
  return { ratio, mark: app / control <= goal ? 'met' : 'NOT met' };
}

function printStartUp(sites) {
  const rows = Object.fromEntries(
    sites.map((site) => [
      site.name,
      {
        js: median(site.runs.map((r) => r.js)),
        entry: median(site.runs.map((r) => r.entry)),
        idle: median(site.runs.map((r) => r.idle)),
        paint: median(site.runs.map((r) => r.paint)),
        paints: site.runs.map((r) => fixed(r.paint, 0)).join(' '),
      },
    ]),
  );

  console.log(
    `\n${RUNS} runs each, viewport ${VIEWPORT.width}x${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}`,
  );
  console.log('page      JS KB gzip   entry   idle preloads   first paint ms (median)   runs');
  for (const [name, row] of Object.entries(rows)) {
    console.log(
      `${name.padEnd(9)} ${fixed(row.js, 1).padStart(10)}   ${fixed(row.entry, 1).padStart(5)}   ${fixed(row.idle, 1).padStart(13)}   ${fixed(row.paint, 0).padStart(23)}   ${row.paints}`,
    );
  }
  if (rows.app && rows.control) {
    const js = verdict(rows.app.js, rows.control.js, GOALS.js);
    const paint = verdict(rows.app.paint, rows.control.paint, GOALS.paint);
    const entry = rows.app.entry;
    const entryMark = entry === null ? 'unknown' : entry <= GOALS.entryKB ? 'met' : 'NOT met';
    console.log(
      verdictRow(
        `app / control   JS ${js.ratio}, with the idle preloads (goal <= ${GOALS.js}: ${js.mark})`,
      ),
    );
    console.log(
      verdictRow(
        `app entry       ${fixed(entry, 1)} KB gzip, idle preloads ${fixed(rows.app.idle, 1)} KB apart (goal entry <= ${GOALS.entryKB}: ${entryMark})`,
      ),
    );
    console.log(
      verdictRow(
        `app / control   first paint ${paint.ratio} (goal <= ${GOALS.paint}: ${paint.mark})`,
      ),
    );
  } else {
    console.log('\nNo app figures, so no ratios.');
  }
}

const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);

// "BENCH_ONLY=dialog,lists npm run bench" measures only those parts (start, dialog, lists, pharma,
// call, film).
const ONLY = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
/**
 * With no BENCH_ONLY every part is wanted. The filter governs the measuring only: both sites are
 * built and served whichever parts are named.
 */
const wants = (part) => !ONLY || ONLY.includes(part);

/** A page of the app signed in as the demo doctor, on the clinic home with its data shown. */
async function openClinicHome(browser, site) {
  // The stored session lets the page start signed in, without the login form. The caller must call
  // close when done, which drops the whole context.
  const { context, page, cdp } = await signedInPage(browser);
  await page.goto(site.url, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Orlavex' }).click({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Appointments' }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Slowed only once the home is loaded, so that the set-up runs at full speed and what the caller
  // does next is measured at the slow one.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/** A page of the app with the demo doctor's session stored, not yet opened. */
async function signedInPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // session in storage the first time it looks.
  await context.addInitScript(() => {
    localStorage.setItem('velmoran.secure.KEY_TOKEN', 'dev-session-demo-7');
    localStorage.setItem('velmoran.kv.KEY_LANGUAGE_CODE', 'en');
    localStorage.setItem('velmoran.kv.KEY_USER_ID', '7');
    localStorage.setItem('velmoran.kv.KEY_DOC_ID', '31');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The CPU is still at full speed here; callers navigate first and slow it afterwards.
  return { context, page, cdp };
}

/** The plain list's page, on the same emulated phone as the app's pages. */
async function openControlList(browser, site) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The page reads its row count from the query, so both sides are compared at LIST_ROWS rows.
  // Those rows are not in the page until "Show list" is pressed.
  await page.goto(new URL(`list.html?rows=${LIST_ROWS}`, site.url).href, {
    waitUntil: 'networkidle',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

/**
 * Runs `work` and resolves with its result and the page's main-thread time meanwhile (ms at the
 * slowed CPU): in all, in scripts, and in style and layout. Steadier from run to run than the
 * frames' p95, and it tells where a frame's time goes.
 */
async function mainThreadDuring(cdp, work) {
  // Flattens the browser's list of name and value pairs into one object, so that two snapshots can
  // be subtracted by key.
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  // The counters are read only after the Performance domain is enabled, and the first snapshot is
  // taken right before the work so that loading is left out.
  await cdp.send('Performance.enable');
  const before = await metrics();
  const result = await work();
  const after = await metrics();
  // The counters add up in seconds over the page's life, so a difference gives the work's share:
  // 1.20 before and 1.95 after is 750 ms.
  const ms = (key) => (after[key] - before[key]) * 1000;
  return {
    result,
    main: {
      total: ms('TaskDuration'),
      script: ms('ScriptDuration'),
      styleLayout: ms('RecalcStyleDuration') + ms('LayoutDuration'),
    },
  };
}

/**
 * Runs `work` and, with BENCH_TRACE set to a folder, writes the browser's trace of it there as
 * `<name>.json` (open it in the browser's performance panel); without it, runs `work` alone.
 */
async function traced(cdp, name, work) {
  const folder = process.env.BENCH_TRACE;
  if (!folder || !name) return work();
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const ended = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,viz,benchmark',
    transferMode: 'ReportEvents',
  });
  try {
    return await work();
  } finally {
    await cdp.send('Tracing.end');
    await ended;
    cdp.off('Tracing.dataCollected', collect);
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, `${name}.json`), JSON.stringify({ traceEvents: events }));
  }
}

/** The app's two long lists: how each is opened and how its rows are found. */
const APP_LISTS = [
  {
    name: 'appointments',
    open: (page) => page.getByRole('tab', { name: 'Appointments' }).click(),
    rows: '[role="list"][aria-label="All Appointments"] [role="listitem"]',
  },
  {
    name: 'notifications',
    open: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    rows: 'ul[aria-label="Notifications"] > li',
  },
];

async function measureLists(browser, app, control, api) {
  addManyBookings(api.state.seed);
  const results = { control: [], appointments: [], notifications: [] };
  for (let i = 0; i < LIST_RUNS; i++) {
    const plain = await openControlList(browser, control);
    const shown = await timeToRows(
      plain.page,
      () => plain.page.getByRole('button', { name: 'Show list' }).click(),
      '[data-bench-row]',
      LIST_ROWS,
    );
    const { result: scroll, main } = await mainThreadDuring(plain.cdp, () =>
      traced(plain.cdp, i === 0 && 'control', () => scrollFrames(plain.page, '[data-bench-row]')),
    );
    results.control.push({ shown, scroll, main });
    await plain.close();

    for (const list of APP_LISTS) {
      // The 500 notifications are one reply of their own; the bookings stay in the seed.
      const home = await openClinicHome(browser, app);
      if (list.name === 'notifications') {
        await fetch(`${api.url}/__dev/scenario`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            method: 'GET',
            path: '/api/web/doctor/notifications',
            status: 200,
            body: manyNotifications(),
          }),
        });
      }
      const shownApp = await timeToRows(
        home.page,
        () => list.open(home.page),
        list.rows,
        LIST_ROWS,
      );
      const { result: scroll, main } = await mainThreadDuring(home.cdp, () =>
        traced(home.cdp, i === 0 && list.name, () => scrollFrames(home.page, list.rows)),
      );
      results[list.name].push({ shown: shownApp, scroll, main });
      await fetch(`${api.url}/__dev/scenario`, { method: 'DELETE' });
      await home.close();
    }
  }

  console.log(`\nLong lists: ${LIST_ROWS} rows, ${LIST_RUNS} runs each, CPU ÷${CPU_SLOWDOWN}`);
  console.log(
    'list            shown ms (median)   scroll frame ms median / p95   frames > 50 ms   longest ms',
  );
  const summary = {};
  for (const [name, runs] of Object.entries(results)) {
    const shown = median(runs.map((r) => r.shown));
    const frame = median(runs.map((r) => r.scroll?.median ?? null));
    const p95 = median(runs.map((r) => r.scroll?.p95 ?? null));
    const long = median(runs.map((r) => r.scroll?.long ?? null));
    const longest = median(runs.map((r) => r.scroll?.longest ?? null));
    const missed = runs.some((r) => r.scroll && !r.scroll.lastRowShown);
    summary[name] = { shown, frame, p95, long, longest, runs };
    console.log(
      `${name.padEnd(15)} ${fixed(shown, 0).padStart(17)}   ${`${fixed(frame, 1)} / ${fixed(p95, 1)}`.padStart(28)}   ${fixed(long, 0).padStart(14)}   ${fixed(longest, 0).padStart(10)}${missed ? '   (the last row did not show)' : ''}`,
    );
  }
  console.log('\nscroll main thread ms (median)   all   scripts   style + layout   the rest');
  for (const [name, runs] of Object.entries(results)) {
    const part = (key) => median(runs.map((r) => r.main?.[key] ?? null));
    const [total, script, styleLayout] = [part('total'), part('script'), part('styleLayout')];
    summary[name].main = total;
    const rest = total === null ? null : total - (script ?? 0) - (styleLayout ?? 0);
    console.log(
      `${name.padEnd(15)} ${fixed(total, 0).padStart(21)} ${fixed(script, 0).padStart(9)} ${fixed(styleLayout, 0).padStart(16)} ${fixed(rest, 0).padStart(10)}`,
    );
  }
  for (const name of ['appointments', 'notifications']) {
    const app = summary[name];
    const plain = summary.control;
    if (!app || !plain || app.shown === null || plain.shown === null) continue;
    const p95 = verdict(app.p95, plain.p95, GOALS.scroll);
    console.log(
      verdictRow(
        `${name} / control   shown ${ratioOf(app.shown, plain.shown)}, scroll p95 ${p95.ratio} (goal <= ${GOALS.scroll}: ${p95.mark}), scroll main thread ${ratioOf(app.main, plain.main)}`,
      ),
    );
    // Frames over 50 ms, run by run beside the control's of the same run; none more than it in any.
    const pairs = app.runs.map((run, i) => [
      run.scroll?.long ?? null,
      plain.runs[i]?.scroll?.long ?? null,
    ]);
    const longMark = pairs.some(([a, c]) => a === null || c === null)
      ? 'unknown'
      : pairs.every(([a, c]) => a <= c)
        ? 'met'
        : 'NOT met';
    console.log(
      verdictRow(
        `${name} / control   frames over 50 ms by run ${pairs.map(([a, c]) => `${fixed(a, 0)}/${fixed(c, 0)}`).join(' ')} (goal no more than the control's in each run: ${longMark})`,
      ),
    );
    const longest = verdict(app.longest, plain.longest, GOALS.longestFrame);
    console.log(
      verdictRow(
        `${name} / control   longest frame ${fixed(app.longest, 0)} / ${fixed(plain.longest, 0)} ms = ${longest.ratio} (goal <= ${GOALS.longestFrame}: ${longest.mark})`,
      ),
    );
  }
}

/**
 * The scripts (KB gzip) the first dialog needs beyond those of the first screen: the navigator's
 * overlay frame and everything it imports, as the build's manifest lists them.
 */
function firstDialogKB(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const frame = Object.keys(manifest).find((key) => key.endsWith('/overlay_frame.tsx'));
  if (!frame) return null;
  const first = entryKeys(manifest);
  return [...staticClosure(manifest, frame)]
    .filter((key) => !first.has(key))
    .reduce((sum, key) => sum + gzipKB(join(dir, manifest[key].file)), 0);
}

/** From the tap to the first frame of the first dialog, beside a plain Ionic modal. */
async function measureFirstDialog(browser, app, control) {
  const runs = { control: [], ...Object.fromEntries(APP_DIALOGS.map((d) => [d.name, []])) };
  for (let i = 0; i < DIALOG_RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(new URL('dialog.html', control.url).href, { waitUntil: 'networkidle' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    runs.control.push(await tapToDialog(page, CONTROL_DIALOG.tap, CONTROL_DIALOG.shown));
    await context.close();

    for (const dialog of APP_DIALOGS) {
      const home = await openClinicHome(browser, app);
      await home.page.getByRole('tab', { name: 'Appointments' }).click();
      await dialog.tap(home.page).waitFor({ timeout: 30_000 });
      await home.page.waitForLoadState('networkidle');
      runs[dialog.name].push(await tapToDialog(home.page, dialog.tap, dialog.shown));
      await home.close();
    }
  }
  const plain = median(runs.control);
  console.log(
    `\nFirst dialog: tap to its first frame, ${DIALOG_RUNS} runs each, CPU ÷${CPU_SLOWDOWN}`,
  );
  for (const [name, values] of Object.entries(runs)) {
    const ours = median(values);
    const mark =
      name === 'control'
        ? ''
        : `   ${verdictRow(`${name} ${verdictLine(ours, plain, GOALS.dialog)}`)}`;
    console.log(
      `${name.padEnd(16)} ${fixed(ours, 0).padStart(6)} ms   ${values.map((v) => fixed(v, 0)).join(' ')}${mark}`,
    );
  }
  const kb = firstDialogKB(app.dir);
  console.log(
    verdictRow(
      `first dialog's own scripts ${fixed(kb, 1)} KB gzip (goal < ${GOALS.dialogChunkKB}: ${kb === null ? 'unknown' : kb < GOALS.dialogChunkKB ? 'met' : 'NOT met'})`,
    ),
  );
}

/**
 * Defined below its first user, which works because nothing here is called until the end of the
 * module, when every constant is set.
 */
const verdictLine = (app, control, goal) => {
  const { ratio, mark } = verdict(app, control, goal);
  return `/ control ${ratio} (goal <= ${goal}: ${mark})`;
};

/**
 * The pharma home ("#/Home") with its three carousels advancing: a scroll of the page beside the
 * plain list's scroll.
 */
async function measurePharmaHome(browser, app, control) {
  const runs = { control: [], pharma: [] };
  for (let i = 0; i < PHARMA_RUNS; i++) {
    const plain = await openControlList(browser, control);
    await plain.page.getByRole('button', { name: 'Show list' }).click();
    await plain.page.locator('[data-bench-row]').first().waitFor();
    runs.control.push(await scrollFrames(plain.page, '[data-bench-row]'));
    await plain.close();

    const { context, page, cdp } = await signedInPage(browser);
    await page.goto(`${app.url}#/Home`, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await carouselsRunning(page);
    runs.pharma.push(await scrollPageFrames(page));
    await context.close();
  }
  const figure = (values, key) => median(values.map((r) => r?.[key] ?? null));
  const plainP95 = figure(runs.control, 'p95');
  const p95 = figure(runs.pharma, 'p95');
  const long = figure(runs.pharma, 'long');
  console.log(
    `\nPharma home: a scroll of the page with its carousels playing, ${PHARMA_RUNS} runs, CPU ÷${CPU_SLOWDOWN}`,
  );
  console.log(
    `plain list      frame ms median / p95 ${fixed(figure(runs.control, 'median'), 1)} / ${fixed(plainP95, 1)}`,
  );
  console.log(
    `pharma home     frame ms median / p95 ${fixed(figure(runs.pharma, 'median'), 1)} / ${fixed(p95, 1)}   frames > 50 ms ${fixed(long, 0)}   slides during the scroll ${fixed(figure(runs.pharma, 'slides'), 0)}`,
  );
  const { ratio, mark } = verdict(p95, plainP95, GOALS.scroll);
  console.log(
    verdictRow(
      `pharma home / plain list   scroll p95 ${ratio} (goal <= ${GOALS.scroll}: ${mark}), frames over 50 ms ${fixed(long, 0)} (goal 0: ${noneMark(long)})`,
    ),
  );
}

/** From the tap on "Join Call" to the first frame of the own camera, beside the plain page. */
async function measureCallStart(browser, app, control, api) {
  const runs = { control: [], app: [] };
  for (let i = 0; i < CALL_RUNS; i++) {
    // A fresh seed each time: its first booking's join window opened two minutes ago.
    await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(new URL('camera.html', control.url).href, { waitUntil: 'networkidle' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    runs.control.push(await controlFirstFrame(page));
    await context.close();

    const home = await openClinicHome(browser, app);
    runs.app.push(await traced(home.cdp, i === 0 && 'call', () => appFirstFrame(home.page)));
    await home.close();
  }
  const plain = median(runs.control);
  const ours = median(runs.app);
  console.log(
    `\nCall start: tap to the first frame of the own camera, ${CALL_RUNS} runs each, CPU ÷${CPU_SLOWDOWN}`,
  );
  console.log(
    `control page   ${fixed(plain, 0).padStart(6)} ms   ${runs.control.map((v) => fixed(v, 0)).join(' ')}`,
  );
  console.log(
    `video call     ${fixed(ours, 0).padStart(6)} ms   ${runs.app.map((v) => fixed(v, 0)).join(' ')}`,
  );
  if (plain && ours) {
    console.log(verdictRow(`video call start ${verdictLine(ours, plain, GOALS.callStart)}`));
  }
}

/** The way in, filmed: blank frames and frames with an uncovered empty state, goal none of either. */
async function measureFilm(browser, app, api) {
  const runs = [];
  for (let i = 0; i < FILM_RUNS; i++) {
    await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
    runs.push(await filmWayIn(browser, app.url, { viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN }));
  }
  console.log(
    `\nThe way in (cold start, sign-in, main page), filmed: ${FILM_RUNS} runs, CPU ÷${CPU_SLOWDOWN}`,
  );
  console.log('run   frames   blank   empty state');
  runs.forEach((run, i) =>
    console.log(
      `${String(i + 1).padEnd(5)} ${String(run.frames).padStart(6)}   ${String(run.blank).padStart(5)}   ${String(run.empty).padStart(11)}${run.emptyTexts.length ? `   (${run.emptyTexts.join('; ')})` : ''}`,
    ),
  );
  const worst = (key) => Math.max(...runs.map((run) => run[key]));
  const mark = (count) => (count === 0 ? 'met' : 'NOT met');
  console.log(
    verdictRow(
      `the way in, ${runs.length} runs: blank frames ${worst('blank')}, empty-state frames ${worst('empty')} at most in a run (goal 0 and 0 in each of ${FILM_RUNS}: ${runs.length === FILM_RUNS ? mark(worst('blank') + worst('empty')) : 'unknown'})`,
    ),
  );
}

async function main() {
  // The app is built against a stand-in API of the bench's own, which the long lists need.
  const api = await startDevApi({ port: 0 });
  process.env.VITE_API_BASE_URL = api.url;
  const sites = [];
  try {
    console.log('Building the control page…');
    sites.push({ name: 'control', dir: await buildControl() });
    console.log('Building the app…');
    try {
      sites.push({ name: 'app', dir: await buildApp() });
    } catch (error) {
      console.log(`The app did not build: ${error instanceof Error ? error.message : error}`);
    }

    for (const site of sites) Object.assign(site, await serve(site.dir), { runs: [] });
    // Each part has a browser of its own: a part's figures do not depend on the parts before it
    // (after the long lists, both call-start pages ran some 20-40% slower in the same browser).
    const inFreshBrowser = async (work) => {
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
          // The call start opens a camera and a microphone: the browser's own, without a prompt.
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
      try {
        await work(browser);
      } finally {
        await browser.close();
      }
    };
    /** Runs one part; a part that fails is reported and the others go on. */
    const part = async (name, failure, work) => {
      if (!wants(name)) return;
      try {
        await inFreshBrowser(work);
      } catch (error) {
        console.log(`\n${failure}: ${error instanceof Error ? error.message : error}`);
      }
    };
    // Runs alternate between the pages so that a slow spell of the machine hits both alike.
    if (wants('start')) {
      await inFreshBrowser(async (browser) => {
        for (let i = 0; i < RUNS; i++) {
          for (const site of sites) site.runs.push(await measure(browser, site));
        }
      });
      printStartUp(sites);
    }
    const [control, app] = sites;
    if (app) {
      await part('dialog', 'The first dialog could not be measured', (browser) =>
        measureFirstDialog(browser, app, control),
      );
      await part('lists', 'The long lists could not be measured', (browser) =>
        measureLists(browser, app, control, api),
      );
      await part('pharma', 'The pharma home could not be measured', (browser) =>
        measurePharmaHome(browser, app, control),
      );
      await part('film', 'The way in could not be filmed', (browser) =>
        measureFilm(browser, app, api),
      );
      await part('call', 'The call start could not be measured', (browser) =>
        measureCallStart(browser, app, control, api),
      );
    }
    if (SUMMARY.length > 0) {
      console.log('\nSummary: each figure with its goal, from this run');
      for (const line of SUMMARY) console.log(`- ${line.trim()}`);
    }
  } finally {
    await Promise.all(sites.filter((site) => site.close).map((site) => site.close()));
    await api.close();
  }
}

try {
  await main();
} catch (error) {
  // Reached when something outside the separate parts fails, such as the control build or the
  // browser launch; the stack is printed because no part's name tells where it was.
  console.log(`The benchmark could not finish: ${error instanceof Error ? error.stack : error}`);
}
// Ends the process even if a server or watcher still holds it open.
process.exit(0);
