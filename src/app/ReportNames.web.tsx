// The browser reports no crashes, so there is no report to scrub of the children's names and the
// scrubber stays out of the web build.

export function ReportNames() {
  return null;
}
