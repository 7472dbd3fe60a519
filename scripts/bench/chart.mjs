// npm run bench:chart [-- --runs N --charts a.tsx,b.tsx]: what the chart page costs. Each
// chart module (the app's own by default; any module exporting a TemperatureLineChart with its
// props) is built as a lazy chunk of one bench page and measured side by side, in interleaved
// runs on a slowed CPU: its chunk's gzipped bytes, and the script it runs to load, to mount
// with its animation, and to follow a unit change on screen and off screen.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';

import {
  formatNumber,
  formatSpread,
  launchChromium,
  readOptions,
  scriptSeconds,
} from './harness.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const pageRoot = fileURLToPath(new URL('chart_page', import.meta.url));
const { runs, charts: chartList } = readOptions({
  runs: 7,
  charts: 'src/widgets/temperature_line_chart.tsx',
});
const cpuRate = 4;
// Longer than any chart's animation, so each step's window holds all the work it caused.
const mountWindowMs = 1500;
const changeWindowMs = 800;
const unitIndex = { celsius: 1, fahrenheit: 2 };

const chartFiles = chartList.split(',').map((file) => path.resolve(root, file));
const nameOf = (file) => path.basename(file).replace(/\.tsx?$/, '');
const names = chartFiles.map(nameOf);
if (new Set(names).size !== names.length) throw new Error('two charts of the same file name');

/** The bench page's `virtual:bench-charts`: one lazy import per chart, by name. */
function benchCharts(files) {
  const id = 'virtual:bench-charts';
  return {
    name: 'skyvane-bench-charts',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load(moduleId) {
      if (moduleId !== `\0${id}`) return undefined;
      const entries = files.map(
        (file) => `  ${JSON.stringify(nameOf(file))}: () => import(${JSON.stringify(file)}),`,
      );
      return `export default {\n${entries.join('\n')}\n};\n`;
    },
  };
}

/** Gzipped bytes of the chart's chunk with the chunks and styles only it pulls in. */
function chunkBytes(output, file) {
  const chunks = new Map(
    output.filter((item) => item.type === 'chunk').map((c) => [c.fileName, c]),
  );
  const assets = new Map(
    output.filter((item) => item.type === 'asset').map((a) => [a.fileName, a]),
  );
  const closure = (start, follow) => {
    const seen = new Set();
    const visit = (fileName) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      for (const next of follow(chunks.get(fileName))) visit(next);
    };
    visit(start);
    return seen;
  };
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  const atStart = closure(entry.fileName, (chunk) => chunk.imports);
  const gz = (text) => gzipSync(text, { level: 9 }).length;
  const own = [...chunks.values()].find((chunk) => chunk.facadeModuleId === file);
  const files = [...closure(own.fileName, (chunk) => chunk.imports)].filter(
    (fileName) => !atStart.has(fileName),
  );
  const styles = files.flatMap((fileName) => [
    ...(chunks.get(fileName).viteMetadata?.importedCss ?? []),
  ]);
  return (
    files.reduce((sum, fileName) => sum + gz(chunks.get(fileName).code), 0) +
    styles.reduce((sum, fileName) => sum + gz(assets.get(fileName).source), 0)
  );
}

const pageBuild = (files, build) => ({
  root: pageRoot,
  configFile: false,
  logLevel: 'warn',
  plugins: [react(), benchCharts(files)],
  build: { chunkSizeWarningLimit: 10_000, ...build },
});

/**
 * Bytes of each chart, from a build of the page with that chart alone, so that code two charts
 * share (a library both use) is not split off into a chunk that holds what only one needs.
 */
async function bytesOfCharts() {
  const bytes = {};
  for (const file of chartFiles) {
    const result = await build(pageBuild([file], { write: false }));
    bytes[nameOf(file)] = chunkBytes((Array.isArray(result) ? result[0] : result).output, file);
  }
  return bytes;
}

/** Seconds of script that `call` of the bench page and the frames in the next `windowMs` run. */
async function scriptOf({ page, cdp }, call, windowMs) {
  const before = await scriptSeconds(cdp);
  await page.evaluate(([method, arg]) => window.chartBench[method](arg), call);
  await page.waitForTimeout(windowMs);
  return (await scriptSeconds(cdp)) - before;
}

/** One fresh page of one chart: its figures in ms, two unit changes each on and off screen. */
async function measure(browser, origin, name) {
  const session = await browser.newPage({ cpuRate });
  try {
    const { page } = session;
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.chartBench !== undefined);
    const ms = async (call, windowMs) => 1000 * (await scriptOf(session, call, windowMs));
    const changes = async () => [
      await ms(['unit', unitIndex.fahrenheit], changeWindowMs),
      await ms(['unit', unitIndex.celsius], changeWindowMs),
    ];
    // What the first page alone costs on a unit change, before there is a chart.
    const unitNoChart = await changes();
    const load = await ms(['load', name], changeWindowMs);
    const mount = await ms(['show'], mountWindowMs);
    await page.getByTestId('temperature-chart').waitFor();
    const unitShown = await changes();
    await ms(['place', false], changeWindowMs);
    const unitHidden = await changes();
    if (errors.length > 0) throw new Error(`${name} failed: ${errors.join('; ')}`);
    return { load: [load], mount: [mount], unitShown, unitHidden, unitNoChart };
  } finally {
    await session.close();
  }
}

const columns = [
  ['load', 'chunk run'],
  ['mount', 'mount + animation'],
  ['unitShown', 'unit change shown'],
  ['unitHidden', 'unit change off screen'],
  ['unitNoChart', 'unit change, no chart'],
];

function printReport(description, bytes, figures) {
  const width = Math.max(...names.map((name) => name.length)) + 2;
  const cell = 26;
  const lines = [
    `Chart page: ${description}, CPU ${cpuRate}x slower, ${runs} interleaved runs after one warm-up of each.`,
    'Script in ms, median [min–max], of the call and the frames after it; bytes of the chart chunk and what only it pulls in.',
    `${''.padEnd(width)}${'kB gz'.padEnd(10)}${columns.map(([, label]) => label.padEnd(cell)).join('')}`,
    ...names.map(
      (name) =>
        `${name.padEnd(width)}${formatNumber(bytes[name] / 1000, 1).padEnd(10)}${columns
          .map(([key]) =>
            formatSpread(
              figures[name].flatMap((run) => run[key]),
              '',
              1,
            ).padEnd(cell),
          )
          .join('')}`,
    ),
  ];
  console.log(lines.join('\n'));
}

const outDir = await mkdtemp(path.join(tmpdir(), 'skyvane-chart-bench-'));
try {
  const bytes = await bytesOfCharts();
  await build(pageBuild(chartFiles, { outDir, emptyOutDir: true }));
  const server = await preview({
    root: pageRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
  const browser = await launchChromium();
  try {
    for (const name of names) await measure(browser, origin, name);
    const figures = Object.fromEntries(names.map((name) => [name, []]));
    for (let run = 0; run < runs; run++) {
      // Each run starts with the next chart, so none is always measured first.
      for (const offset of names.keys()) {
        const name = names[(run + offset) % names.length];
        figures[name].push(await measure(browser, origin, name));
      }
      process.stderr.write(`run ${run + 1} of ${runs} done\n`);
    }
    printReport(browser.description, bytes, figures);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
