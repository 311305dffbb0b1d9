/*
 * Checks the printable report card by parsing its HTML with jsdom and reading the text back. The
 * fixtures pass through toReportCard first, so the document is built from the same shape that the
 * query delivers. FIRST and FINAL together cover filled, partly filled and absent values.
 */
import { JSDOM } from 'jsdom';

import { toReportCard } from '@/screens/reportcard/record';
import { reportDocument, reportHtml } from '@/screens/reportcard/reportDocument';

/**
 * Months count from 0, so 3 is April. The date is built from local parts, which keeps the expected
 * "30 Apr 2025" the same in any time zone.
 */
const NOW = new Date(2025, 3, 30, 11, 0);
const WHO = { school: 'Larkspur Hill School', child: 'Aarav Rao', className: 'Class 8-B', year: '2024-25' };

/**
 * The body given here is an object, so toReportCard can't return null and the ! holds.
 */
const card = (terms: unknown[]) => toReportCard({ academicYear: '2024-25', terms })!;

const FIRST = {
  term: 'T1',
  termLabel: 'Term 1',
  overall: { grade: 'B1', percentage: 87.456, total: 437, max: 500 },
  attendancePresent: 90,
  attendanceTotal: 98,
  subjects: [
    { name: 'Maths', total: 45, max: 50, grade: 'A2' },
    { name: 'Hindi', total: null, max: 50 },
    { name: 'Art', total: 40 },
  ],
  areas: [
    { label: 'Sports', grade: 'absent' },
    { label: 'Music', grade: null },
    { label: 'Drawing', grade: 3 },
  ],
  remark: 'Good progress.',
};

/**
 * Marks and attendance each lack one number of their pair, so the page should say "Overall" and
 * leave out the attendance line.
 */
const FINAL = {
  term: 'FINAL',
  termLabel: 'Final term',
  overall: { grade: null, percentage: null, total: 572, max: null },
  promotedTo: 'Class 9',
  attendancePresent: 60,
  attendanceTotal: null,
  subjects: [],
  areas: [],
};

/**
 * Runs of white space become one space, so line breaks in the markup don't matter. Cells of a row
 * are joined without a gap, which is why a row reads "Maths45 / 50A2".
 */
function read(html: string) {
  const doc = new JSDOM(html).window.document;
  const lines = (selector: string) =>
    [...doc.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  return { doc, lines };
}

describe('reportHtml', () => {
  it('shows the terms newest first, each with what the screen shows of it', () => {
    const { doc, lines } = read(reportHtml(card([FIRST, FINAL]), WHO, NOW));
    expect(doc.title).toBe('Report card · Aarav Rao · 2024-25');
    expect(lines('h2')).toEqual(['Final term', 'Term 1']);
    // The selector returns nodes in document order, so this list fixes the sequence of the page as
    // well as its words. Nothing appears between "Promoted to Class 9" and "Term 1", because empty
    // subjects and areas bring no headings.
    expect(lines('h1, h2, h3, p, tr')).toEqual([
      'Report card',
      'Larkspur Hill School',
      'Aarav Rao · Class 8-B',
      'Academic year 2024-25',
      'Final term',
      'Grade — · Overall',
      'Promoted to Class 9',
      'Term 1',
      'Grade B1 · 87.456% · 437 / 500 marks',
      'Attendance: 90 / 98 days',
      'Subjects',
      'Maths45 / 50A2',
      'Hindi— / 50',
      'Art40',
      'Co-scholastic & activities',
      'SportsA',
      'Music—',
      'Drawing3',
      'Class teacher’s remark',
      'Good progress.',
      "Made by the app from the school's records on 30 Apr 2025",
    ]);
  });

  it('shows hostile record text as text, never as markup', () => {
    // Mixes tags, an event attribute, an ampersand and both kinds of quotes, all of which have a
    // meaning in HTML.
    const attack = '<script>alert(1)</script><img src=x onerror=alert(2)>&"\'';
    const hostile = {
      ...FIRST,
      termLabel: attack,
      promotedTo: attack,
      remark: attack,
      overall: { ...FIRST.overall, grade: attack },
      subjects: [{ name: attack, total: 1, max: 2, grade: attack }],
      areas: [{ label: attack, grade: attack }],
    };
    const { doc } = read(reportHtml(card([hostile]), { ...WHO, school: attack, child: attack }, NOW));
    // A tag that was not escaped would be parsed into an element and found here. The count below
    // then shows that the text was kept and not stripped: the term alone carries it in eight
    // places.
    expect(doc.querySelectorAll('script, img, [onerror]')).toHaveLength(0);
    expect(doc.body.textContent!.split(attack).length - 1).toBeGreaterThanOrEqual(8);
  });

  it('names the file after the child and the year', () => {
    expect(reportDocument(card([FIRST]), WHO, NOW).fileName).toBe('report-card-aarav-2024-25.pdf');
  });
});
