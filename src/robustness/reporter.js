const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

// Prints the figures the robustness tests measured, summed over the test files, and fails
// the run when one misses its bound. Set up before the workers start, so they inherit the path.

const MIN_BODIES = 1000;

class RobustnessFigures {
  constructor() {
    this.dir = mkdtempSync(path.join(tmpdir(), 'robustness-'));
    this.file = path.join(this.dir, 'figures.jsonl');
    process.env.ROBUSTNESS_FIGURES = this.file;
    this.error = undefined;
  }

  onRunComplete() {
    let lines = [];
    try {
      lines = readFileSync(this.file, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((l) => JSON.parse(l));
    } catch {
      // No figures: no robustness test ran.
    }
    rmSync(this.dir, { recursive: true, force: true });
    const totals = new Map();
    for (const { name, value } of lines) totals.set(name, (totals.get(name) ?? 0) + value);
    if (totals.size === 0) return;

    const misses = [];
    for (const [name, value] of totals) {
      if (name.startsWith('bodies tried: ') && value < MIN_BODIES)
        misses.push(`${name} (${value} < ${MIN_BODIES})`);
      if (/exceptions|blank fallbacks|cross-child draws|old id|old token|snapshot/.test(name) && value !== 0)
        misses.push(`${name} (${value})`);
    }
    const width = Math.max(...[...totals.keys()].map((n) => n.length));
    const rows = [...totals].sort(([a], [b]) => a.localeCompare(b));
    const out = ['', 'Robustness figures', ...rows.map(([n, v]) => `  ${n.padEnd(width)}  ${v}`)];
    out.push(misses.length ? `  MISSED: ${misses.join('; ')}` : '  every figure meets its bound', '');
    process.stdout.write(`${out.join('\n')}\n`);
    if (misses.length) this.error = new Error(`Robustness figures missed their bounds: ${misses.join('; ')}`);
  }

  getLastError() {
    return this.error;
  }
}

module.exports = RobustnessFigures;
