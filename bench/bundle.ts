// Bundle sizes of the app against a blank app of the same SDK, both exported in this run with
// the same packages, so the ratio says what the app itself adds.
//   npx tsx bench/bundle.ts
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { fmtKB, heading, verdict } from './report';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench/blank');
const OUT = join(ROOT, 'dist/bench');

// The web budget is what the app may add over the blank app of the SDK in use (280 KB against
// SDK 56's 94.1 KB blank), so moving to another SDK moves it by the blank app's own growth.
export const WEB_BUDGET_OVER_BLANK_GZIP = (280 - 94.1) * 1024;
// The crash reporter is part of the phone stack, and most of what the app adds there.
export const HERMES_BUDGET_RATIO = 2.5;

type Platform = 'web' | 'android';

function exportBundle(projectRoot: string, platform: Platform, outDir: string, plainJs = false): string {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  // Web keeps its map so the weight can be put down to packages.
  if (platform === 'web') args.push('--source-maps');
  // Bytecode maps to no package; the same bundle as plain JS with its map does.
  if (plainJs) args.push('--no-bytecode', '--source-maps');
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      APP_VARIANT: 'kestrelday',
      API_BASE_URL: 'http://127.0.0.1:3200/api',
    },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
  }
  const dir = join(outDir, '_expo/static/js', platform);
  const ext = platform === 'web' || plainJs ? '.js' : '.hbc';
  const files = readdirSync(dir).filter((f) => f.endsWith(ext) && f.startsWith('index-'));
  if (files.length !== 1) throw new Error(`Expected one ${ext} bundle in ${dir}, found ${files.length}`);
  return join(dir, files[0]!);
}

export type Size = { raw: number; gzip: number };

function sizeOf(bytes: Buffer): Size {
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The JS as served, without the trailing map comment that --source-maps adds. */
function servedJs(file: string): Buffer {
  const text = readFileSync(file, 'utf8').replace(/\n?\/\/# sourceMappingURL=.*\s*$/, '');
  return Buffer.from(text);
}

function packageOf(source: string): string {
  const i = source.lastIndexOf('node_modules/');
  if (i === -1) return source.includes('src/') ? '(app src/)' : '(other)';
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** Minified bytes per package, from where each stretch of the bundle maps back to. */
function byPackage(file: string): Map<string, { raw: number; text: string[] }> {
  const js = servedJs(file).toString('utf8');
  const lines = js.split('\n');
  type Section = { offset: { line: number; column: number }; map: RawSourceMap };
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap & { sections?: Section[] };
  // Newer exports write an indexed map, one section per module; the library's own reader of
  // those trips over mappings without a source, so each section is read on its own.
  const sections: Section[] = map.sections ?? [{ offset: { line: 0, column: 0 }, map }];
  type Span = { line: number; column: number; source: string };
  const spans: Span[] = [];
  for (const { offset, map: part } of sections) {
    new SourceMapConsumer(part).eachMapping(
      (m) =>
        spans.push({
          line: m.generatedLine + offset.line,
          column: m.generatedColumn + (m.generatedLine === 1 ? offset.column : 0),
          source: m.source ?? '(other)',
        }),
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
  }
  spans.sort((a, b) => a.line - b.line || a.column - b.column);
  const totals = new Map<string, { raw: number; text: string[] }>();
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i]!;
    const next = spans[i + 1];
    const line = lines[span.line - 1] ?? '';
    const end = next && next.line === span.line ? next.column : line.length;
    const piece = line.slice(span.column, end);
    const name = packageOf(span.source);
    const entry = totals.get(name) ?? { raw: 0, text: [] };
    entry.raw += piece.length;
    entry.text.push(piece);
    totals.set(name, entry);
  }
  return totals;
}

export type BundleFigures = {
  web: { app: Size; blank: Size; budget: number };
  hermes: { app: Size; blank: Size };
  webPass: boolean;
  hermesPass: boolean;
};

export function runBundleBench(): BundleFigures {
  heading('Bundle sizes (exported in this run, gzip -9)');
  const appWeb = exportBundle(ROOT, 'web', join(OUT, 'app-web'));
  const blankWeb = exportBundle(BLANK, 'web', join(OUT, 'blank-web'));
  const appHbc = exportBundle(ROOT, 'android', join(OUT, 'app-android'));
  const blankHbc = exportBundle(BLANK, 'android', join(OUT, 'blank-android'));

  const blankWebSize = sizeOf(servedJs(blankWeb));
  const web = {
    app: sizeOf(servedJs(appWeb)),
    blank: blankWebSize,
    budget: blankWebSize.gzip + WEB_BUDGET_OVER_BLANK_GZIP,
  };
  const hermes = { app: sizeOf(readFileSync(appHbc)), blank: sizeOf(readFileSync(blankHbc)) };
  const webPass = web.app.gzip <= web.budget;
  const hermesRatio = hermes.app.gzip / hermes.blank.gzip;
  const hermesPass = hermesRatio <= HERMES_BUDGET_RATIO;

  const row = (label: string, s: Size) =>
    console.log(`  ${label.padEnd(26)} ${fmtKB(s.raw).padStart(10)} raw ${fmtKB(s.gzip).padStart(10)} gzip`);
  row('web JS, app', web.app);
  row('web JS, blank app', web.blank);
  console.log(`  web ratio app/blank        ${(web.app.gzip / web.blank.gzip).toFixed(2)}× gzip`);
  console.log(
    `  web budget                 ≤ ${fmtKB(web.budget)} gzip (blank + ${fmtKB(WEB_BUDGET_OVER_BLANK_GZIP)}): ${verdict(webPass)} (${fmtKB(web.app.gzip)})`,
  );
  row('Hermes bytecode, app', hermes.app);
  row('Hermes bytecode, blank app', hermes.blank);
  console.log(
    `  Hermes ratio app/blank     ${hermesRatio.toFixed(2)}× gzip, ${(hermes.app.raw / hermes.blank.raw).toFixed(2)}× raw`,
  );
  console.log(`  Hermes budget              ≤ ${HERMES_BUDGET_RATIO}× blank (gzip): ${verdict(hermesPass)}`);
  printCrashReporterShare();

  // What the app adds over the blank one, heaviest first.
  const app = byPackage(appWeb);
  const blank = byPackage(blankWeb);
  const added = [...app.entries()]
    .map(([name, { raw, text }]) => {
      const base = blank.get(name);
      const gz = (t: string[]) => (t.length ? gzipSync(t.join('\n'), { level: 9 }).length : 0);
      return { name, raw: raw - (base?.raw ?? 0), gzip: gz(text) - gz(base?.text ?? []), inBlank: !!base };
    })
    .filter((p) => p.raw > 2048)
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 14);
  console.log('  web JS over the blank app, by package (minified, and gzip of each package on its own):');
  for (const p of added) {
    const note = p.inBlank ? ' (more of it than the blank app uses)' : '';
    console.log(
      `    ${p.name.padEnd(32)} +${fmtKB(p.raw).padStart(9)}  +${fmtKB(p.gzip).padStart(8)} gzip${note}`,
    );
  }
  return { web, hermes, webPass, hermesPass };
}

/** How much of the phone bundle the crash reporter (the @sentry packages) is, as minified JS. */
function printCrashReporterShare(): void {
  const js = exportBundle(ROOT, 'android', join(OUT, 'app-android-js'), true);
  let total = 0;
  let sentry = 0;
  for (const [name, { raw }] of byPackage(js)) {
    total += raw;
    if (name.startsWith('@sentry/')) sentry += raw;
  }
  console.log(
    `  crash reporter in the phone bundle: ${fmtKB(sentry)} of ${fmtKB(total)} minified JS ` +
      `(${((100 * sentry) / total).toFixed(1)} %, @sentry/*)`,
  );
}

if (require.main === module) runBundleBench();
