/*
 * Signs in once to a demo service built in this process, then asks every path for each child and
 * gathers the JSON bodies under the path's short name. The file is written only after the last
 * answer, so a failed request leaves the earlier fixtures as they were.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServer } from '../demo-service/src/server';

// Writes the demo service's answers for two children into the robustness fixtures, so the
// property tests start their mutations from bodies the service really sends.
// Run: npx tsx scripts/seedBodies.ts

const NOW = '2025-11-19T05:10:00.000Z';
const FAMILY = { school: 'LRKHIL', mobile: '9876543210', password: 'demo1234' };
/**
 * Their order is the order of the bodies in each list: index 0 is stu-1001, index 1 is stu-1003.
 */
const CHILDREN = ['stu-1001', 'stu-1003'];

/**
 * The keys become the keys of the written JSON, so renaming one here renames it for whatever reads
 * the fixtures.
 */
const PATHS = {
  profile: '/student/me',
  attendance: '/attendance/me',
  transport: '/transport/me',
  ttNow: '/timetable/me/now',
  ttWeek: '/timetable/me/week',
  dayInfo: '/academic-calendar/me/day',
  homework: '/homework/me/today',
  notices: '/communication/me/notifications?limit=5',
  fees: '/fees/students/me/summary',
  assembly: '/assembly/me/assembly/today',
  syllabus: '/syllabus/me/timeline',
  reportCard: '/examination/me/report/cards/me/reportcard',
  datesheet: '/examination/me/report/cards/me/datesheet',
  calendar: '/academic-calendar/me/calendar',
};

async function main() {
  const app = buildServer({ now: NOW, tokenSecret: 'seed', onSms: () => {} });
  const login = await app.inject({
    method: 'POST',
    url: '/api/auth/student/login',
    headers: { 'x-school-code': FAMILY.school },
    payload: { username: FAMILY.mobile, password: FAMILY.password },
  });
  const token = (login.json() as { token: string }).token;
  const out: Record<string, unknown[]> = {};
  for (const [name, p] of Object.entries(PATHS)) {
    out[name] = [];
    for (const id of CHILDREN) {
      // One token serves both children and only x-student-id changes between them: 14 paths for 2
      // children make 28 requests.
      const res = await app.inject({
        url: `/api${p}`,
        headers: { authorization: `Bearer ${token}`, 'x-school-code': FAMILY.school, 'x-student-id': id },
      });
      // Stops at the first answer other than 200, so no error body ends up among the fixtures.
      if (res.statusCode !== 200) throw new Error(`${p} for ${id}: ${res.statusCode}`);
      out[name].push(res.json());
    }
  }
  await app.close();
  writeFileSync(path.join(__dirname, '../src/robustness/seedBodies.json'), `${JSON.stringify(out)}\n`);
}

void main();
