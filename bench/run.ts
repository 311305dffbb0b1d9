// `npm run bench`: every benchmark, one after the other, with all their figures printed.
// Arguments go to the dashboard benchmark (for example --latency 300 --runs 5).
import { HERMES_BUDGET_RATIO, runBundleBench } from './bundle';
import { runDashboardBench } from './dashboard';
import { runLanguageSwitchBench } from './languageSwitch';
import { runLastSeenBench } from './lastSeen';
import { runLighthouseBench } from './lighthouse';
import { fmtKB, heading, verdict } from './report';

async function main(): Promise<void> {
  const bundle = runBundleBench();
  const lighthouse = await runLighthouseBench([], bundle.web.blank.gzip);
  // The Lighthouse benchmark has just built the web app the next two measure.
  const dashboard = await runDashboardBench([...process.argv.slice(2), '--no-build']);
  await runLastSeenBench(['--no-build']);
  const language = await runLanguageSwitchBench(['--no-build']);
  heading('Summary');
  console.log(`  sign-in page JS ≤ ${fmtKB(bundle.web.budget)} gzip`.padEnd(36) + verdict(bundle.webPass));
  console.log(`  languages: web JS move ≤ 15 KB gzip`.padEnd(36) + verdict(bundle.languageMove.pass));
  console.log(`  Hermes bundle ≤ ${HERMES_BUDGET_RATIO}× blank`.padEnd(36) + verdict(bundle.hermesPass));
  for (const l of lighthouse) {
    const over = l.checks.filter((c) => !c.pass).map((c) => c.name);
    console.log(
      `  Lighthouse, ${l.kind}: ${verdict(over.length === 0)} (performance ${l.median.performance}` +
        `${over.length ? `; over: ${over.join(', ')}` : ''})`,
    );
  }
  for (const d of dashboard) {
    const label = `dashboard ${d.kind}, CPU ${d.cpuRate}×`;
    console.log(
      `  ${label.padEnd(32)}  ${verdict(d.pass)} (${Math.round(d.aboveFloor)} ms above the floor, ${d.requests} requests${d.duplicates.length ? ', duplicates' : ''})`,
    );
  }
  console.log(language.summary);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
