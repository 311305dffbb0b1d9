// Bundle sizes of the app against a blank app of the same SDK, both exported in this run with
// the same packages, so the ratio says what the app itself adds. The web build comes in chunks:
// the page's own scripts are what the sign-in page loads; the rest load when first needed.
//   npx tsx bench/bundle.ts
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

import { fmtKB, heading, verdict } from './report';
import { pageScripts } from '../scripts/web/pageShell';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench/blank');
const OUT = join(ROOT, 'dist/bench');

// The web budget is what the app may add over the blank app of the SDK in use (280 KB against
// SDK 56's 94.1 KB blank), so moving to another SDK moves it by the blank app's own growth.
export const WEB_BUDGET_OVER_BLANK_GZIP = (280 - 94.1) * 1024;
// The crash reporter is part of the phone stack, and most of what the app adds there.
export const HERMES_BUDGET_RATIO = 2.5;

// The English web build before the languages came in: main at 6ef745c (the merge of i24a, the
// parent of the commit that brought Lingui), exported as this bench exports (kestrelday, gzip -9
// of each served file, summed). The languages may move these by at most LANGUAGE_MOVE_BUDGET.
export const BEFORE_LANGUAGES_GZIP = { signIn: 193_203, dashboardPath: 282_834 };
export const LANGUAGE_MOVE_BUDGET = 15 * 1024;

type Platform = 'web' | 'android';

type Exported = { dir: string; files: string[] };

function exportBundle(projectRoot: string, platform: Platform, outDir: string, plainJs = false): Exported {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  // Web keeps its maps so the weight can be put down to packages.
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
  return {
    dir: outDir,
    files: readdirSync(dir)
      .filter((f) => f.endsWith(ext))
      .map((f) => join(dir, f)),
  };
}

/** The JS files the page shell itself loads: all the sign-in page runs. */
function pageJs(web: Exported): string[] {
  const html = readFileSync(join(web.dir, 'index.html'), 'utf8');
  return pageScripts(html).map((src) => join(web.dir, src));
}

export type Size = { raw: number; gzip: number; br: number };

function sizeOf(bytes: Buffer): Size {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    br: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

const sum = (sizes: Size[]): Size =>
  sizes.reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, br: a.br + b.br }), {
    raw: 0,
    gzip: 0,
    br: 0,
  });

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

type ByPackage = Map<string, { raw: number; text: string[] }>;

/** Minified bytes per package, from where each stretch of the files maps back to. */
function byPackage(files: string[]): ByPackage {
  const totals: ByPackage = new Map();
  for (const file of files) {
    const js = servedJs(file).toString('utf8');
    // The page's head script is written by hand and has no map: it is counted whole.
    if (!existsSync(`${file}.map`)) {
      const shell = totals.get('(page head script)') ?? { raw: 0, text: [] };
      totals.set('(page head script)', { raw: shell.raw + js.length, text: [...shell.text, js] });
      continue;
    }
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
  }
  return totals;
}

/**
 * The files that `import()` of the signed-in area fetches, read from the entry bundle's own table
 * of chunk paths: with the entry, what a family signing in loads before the dashboard draws.
 */
function signedInChunks(entry: string): string[] {
  for (const match of readFileSync(entry, 'utf8').matchAll(/"paths":(\{[^{}]*\})/g)) {
    for (const files of Object.values(JSON.parse(match[1]!) as Record<string, string[]>)) {
      if (files.some((file) => file.includes('/MainStackRoutes-'))) return files;
    }
  }
  throw new Error('The entry bundle loads no MainStackRoutes chunk');
}

/** A chunk's name without its content hash: "MainStackRoutes", "index". */
const chunkName = (file: string) => file.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '');

export type BundleFigures = {
  /** What the sign-in page loads: the page shell's own scripts. */
  web: { signIn: Size; all: Size; blank: Size; budget: number };
  /** The sign-in page and the dashboard path against the build before the languages. */
  languageMove: { signIn: number; dashboardPath: number; hindi: Size | null; pass: boolean };
  hermes: { app: Size; blank: Size; files: number };
  webPass: boolean;
  hermesPass: boolean;
};

export function runBundleBench(): BundleFigures {
  heading('Bundle sizes (exported in this run; gzip -9 and brotli 11, as the build precompresses)');
  const appWeb = exportBundle(ROOT, 'web', join(OUT, 'app-web'));
  const blankWeb = exportBundle(BLANK, 'web', join(OUT, 'blank-web'));
  const appHbc = exportBundle(ROOT, 'android', join(OUT, 'app-android'));
  const blankHbc = exportBundle(BLANK, 'android', join(OUT, 'blank-android'));
  for (const phone of [appHbc, blankHbc]) {
    if (phone.files.length !== 1) throw new Error(`Expected one Hermes bundle, found ${phone.files.length}`);
  }

  const signInFiles = pageJs(appWeb);
  // The page's own head script (boot.js) sits outside the exported JS folder.
  const sizes = new Map([...new Set([...appWeb.files, ...signInFiles])].map((f) => [f, sizeOf(servedJs(f))]));
  const blankSize = sum(pageJs(blankWeb).map((f) => sizeOf(servedJs(f))));
  const web = {
    signIn: sum(signInFiles.map((f) => sizes.get(f)!)),
    all: sum([...sizes.values()]),
    blank: blankSize,
    budget: blankSize.gzip + WEB_BUDGET_OVER_BLANK_GZIP,
  };
  const hermes = {
    app: sizeOf(readFileSync(appHbc.files[0]!)),
    blank: sizeOf(readFileSync(blankHbc.files[0]!)),
    files: appHbc.files.length,
  };
  const webPass = web.signIn.gzip <= web.budget;
  const entry = signInFiles.find((f) => /\/index-[0-9a-f]+\.js$/.test(f));
  if (!entry) throw new Error('No entry bundle among the page scripts');
  const pathFiles = [
    ...new Set([...signInFiles, ...signedInChunks(entry).map((src) => join(appWeb.dir, src))]),
  ];
  const hindiFile = appWeb.files.find((f) => chunkName(f) === 'hindi');
  const signInMove = web.signIn.gzip - BEFORE_LANGUAGES_GZIP.signIn;
  const pathMove = sum(pathFiles.map((f) => sizes.get(f)!)).gzip - BEFORE_LANGUAGES_GZIP.dashboardPath;
  const languageMove = {
    signIn: signInMove,
    dashboardPath: pathMove,
    hindi: hindiFile ? sizes.get(hindiFile)! : null,
    pass: Math.max(signInMove, pathMove) <= LANGUAGE_MOVE_BUDGET,
  };
  const hermesRatio = hermes.app.gzip / hermes.blank.gzip;
  const hermesPass = hermesRatio <= HERMES_BUDGET_RATIO;

  const row = (label: string, s: Size) =>
    console.log(
      `  ${label.padEnd(34)} ${fmtKB(s.raw).padStart(10)} raw ${fmtKB(s.gzip).padStart(10)} gzip ${fmtKB(s.br).padStart(10)} br`,
    );
  console.log(
    `  web: ${appWeb.files.length} files; the page's own scripts first, then the chunks loaded when needed`,
  );
  for (const file of signInFiles) row(`  ${chunkName(file)} (page)`, sizes.get(file)!);
  const chunks = appWeb.files
    .filter((f) => !signInFiles.includes(f))
    .sort((a, b) => sizes.get(b)!.raw - sizes.get(a)!.raw);
  for (const file of chunks) row(`  ${chunkName(file)}`, sizes.get(file)!);
  row('web JS the sign-in page loads', web.signIn);
  row('web JS, every chunk', web.all);
  row('web JS, blank app', web.blank);
  console.log(`  web ratio sign-in page/blank  ${(web.signIn.gzip / web.blank.gzip).toFixed(2)}× gzip`);
  console.log(
    `  web budget (sign-in page)     ≤ ${fmtKB(web.budget)} gzip (blank + ${fmtKB(WEB_BUDGET_OVER_BLANK_GZIP)}): ${verdict(webPass)} (${fmtKB(web.signIn.gzip)})`,
  );
  const signed = (bytes: number) => `${bytes < 0 ? '−' : '+'}${fmtKB(Math.abs(bytes))}`;
  console.log('  against the English build before the languages (main at 6ef745c), gzip:');
  console.log(`    sign-in page                  ${signed(languageMove.signIn)}`);
  console.log(`    dashboard path (+ signed-in)  ${signed(languageMove.dashboardPath)}`);
  console.log(
    `    budget                        ≤ +${fmtKB(LANGUAGE_MOVE_BUDGET)} each: ${verdict(languageMove.pass)}`,
  );
  if (languageMove.hindi) row('  Hindi chunk (only in Hindi)', languageMove.hindi);
  console.log(`  phone builds: ${hermes.files} Hermes bundle each (Expo splits only web exports)`);
  row('Hermes bytecode, app', hermes.app);
  row('Hermes bytecode, blank app', hermes.blank);
  console.log(
    `  Hermes ratio app/blank        ${hermesRatio.toFixed(2)}× gzip, ${(hermes.app.raw / hermes.blank.raw).toFixed(2)}× raw`,
  );
  console.log(
    `  Hermes budget                 ≤ ${HERMES_BUDGET_RATIO}× blank (gzip): ${verdict(hermesPass)}`,
  );
  printCrashReporterShare();

  // What the sign-in page carries over the blank app, heaviest first.
  const app = byPackage(signInFiles);
  const blank = byPackage(pageJs(blankWeb));
  const added = [...app.entries()]
    .map(([name, { raw, text }]) => {
      const base = blank.get(name);
      const gz = (t: string[]) => (t.length ? gzipSync(t.join('\n'), { level: 9 }).length : 0);
      return { name, raw: raw - (base?.raw ?? 0), gzip: gz(text) - gz(base?.text ?? []), inBlank: !!base };
    })
    .filter((p) => p.raw > 2048)
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 14);
  console.log(
    '  sign-in page JS over the blank app, by package (minified, and gzip of each package on its own):',
  );
  for (const p of added) {
    const note = p.inBlank ? ' (more of it than the blank app uses)' : '';
    console.log(
      `    ${p.name.padEnd(32)} +${fmtKB(p.raw).padStart(9)}  +${fmtKB(p.gzip).padStart(8)} gzip${note}`,
    );
  }
  return { web, languageMove, hermes, webPass, hermesPass };
}

/** How much of the phone bundle the crash reporter (the @sentry packages) is, as minified JS. */
function printCrashReporterShare(): void {
  const js = exportBundle(ROOT, 'android', join(OUT, 'app-android-js'), true);
  let total = 0;
  let sentry = 0;
  for (const [name, { raw }] of byPackage(js.files)) {
    total += raw;
    if (name.startsWith('@sentry/')) sentry += raw;
  }
  console.log(
    `  crash reporter in the phone bundle: ${fmtKB(sentry)} of ${fmtKB(total)} minified JS ` +
      `(${((100 * sentry) / total).toFixed(1)} %, @sentry/*)`,
  );
}

if (require.main === module) runBundleBench();
