// Printing shared by the benchmarks: one look for every figure, and the median they report.

export function heading(title: string): void {
  console.log(`\n== ${title}`);
}

export function fmtKB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function fmtMs(ms: number): string {
  return `${Math.round(ms)} ms`;
}

export function verdict(pass: boolean): string {
  return pass ? 'PASS' : 'OVER';
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
}
