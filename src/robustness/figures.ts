import { appendFileSync } from 'node:fs';

// The measured figures of the robustness suite. Each test file adds its own; the reporter in
// ./reporter.js (npm run test:robustness) sums them over the files and prints them at the end.

export const figures = {
  add(name: string, value: number): void {
    const file = process.env.ROBUSTNESS_FIGURES;
    if (file) appendFileSync(file, `${JSON.stringify({ name, value })}\n`);
  },
};
