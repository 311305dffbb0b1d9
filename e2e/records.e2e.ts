/*
 * Opens the record screens of the three-child family one after another, checks chosen lines on
 * each, and returns to where it started. Most visits go through `readFromToday`, which starts and
 * must end on Aarav's Today, so each visit leaves the page ready for the next. The expected lines
 * are fixed sample data and have to change together with the service's data.
 */
import { type Page } from '@playwright/test';

import { expect, FAMILY_THREE, goBack, openFromMe, openScreen, signIn, test } from './fixtures';

// Several lines are drawn in capitals by style only, so they are matched without case.
const caps = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/**
 * Checks presence, not order. A plain string may match part of a longer text, while a `caps`
 * pattern must match all of it: `caps('★ Yours')` accepts "★ YOURS" but not a longer line. Hidden
 * copies are filtered out, and `first()` is needed because a locator matching several elements
 * would fail the visibility check.
 */
async function expectLines(page: Page, lines: (string | RegExp)[]) {
  for (const line of lines)
    await expect(page.getByText(line).filter({ visible: true }).first()).toBeVisible();
}

/**
 * The heading names the child, so this also shows that Aarav is still the one selected.
 */
async function backToToday(page: Page) {
  await goBack(page);
  await expect(page.getByRole('heading', { name: "Here's Aarav's day" })).toBeVisible();
}

/** Opens a screen from Aarav's Today, reads its lines, and comes back. */
async function readFromToday(
  page: Page,
  wayIn: string | RegExp,
  heading: string,
  lines: (string | RegExp)[],
) {
  await openScreen(page, wayIn, heading);
  await expectLines(page, lines);
  await backToToday(page);
}

test.describe('record screens', () => {
  test('fees, assembly, homework and enrollment open from their ways in and go back', async ({ page }) => {
    await signIn(page, FAMILY_THREE);

    // The pattern fixes just the start of the button's name, leaving the details after the colon
    // free to change.
    await readFromToday(page, /^Open fees: /, 'Fees', [
      'Aarav Rao · Class 8-B',
      '₹44,850 total remaining this year',
      'A late fine of ₹1,050 has been added and keeps rising daily until the dues are cleared.',
      "Previous years' dues",
      'Tuition Fee · November 2026',
      'Tuition Fee · January 2027',
      'Due 29 Jan 2027',
      'Receipt #LHS/2026-27/14002',
      '8 Sep 2026 · Cheque',
      caps('Transport receipts'),
      'Receipt #LHS/2026-27/14003',
      'Please pay at the school fee counter. Online payment is coming soon.',
    ]);

    await readFromToday(page, /^Open assembly: /, 'Assembly', [
      'Tuesday 22 December',
      'Water is life',
      'Aarav is on stage today',
      'Leads the pledge · Pledge',
      caps('★ Yours'),
      'Thought of the Day',
      'National Anthem',
    ]);

    await readFromToday(page, 'View all homework', 'Homework', [
      // Counted as the viewer pages through them: the one without a photo apart.
      '3 photos · 1 unavailable · Class 8-B',
      'Exercise 4.2, questions 1 to 10 in the maths notebook.',
      'Learn the spellings from lesson 6 for a dictation on Friday.',
      'Photo unavailable',
    ]);

    // Opened from Me, so going back must end there; `readFromToday` would wait for Today's heading
    // and fail.
    await openFromMe(page, 'Enrollment history');
    await expect(page.getByRole('heading', { name: 'Enrollment history' })).toBeVisible();
    await expectLines(page, [
      'Aarav Rao · Admission No. LHS-0412',
      caps('2026-27 · Current'),
      'Class 8 — Section B',
      'Promoted to Class 8',
      'Gap year · 2024-25',
      'Not enrolled: the family was abroad this year.',
      caps('2019-20 · Admitted'),
      'Class 2 — Section B',
    ]);
    await goBack(page);
    await expect(page.getByRole('heading', { name: 'Me' })).toBeVisible();
  });

  test('report card, syllabus, exam schedule and calendar open from their tiles and go back', async ({
    page,
  }) => {
    await signIn(page, FAMILY_THREE);

    // Written out without `readFromToday` because the order of the terms has to be checked before
    // leaving the screen.
    await openScreen(page, 'Open Report Card', 'Report Card');
    // The two figures belong together: 572 / 700 = 0.8171, shown as 81.7%.
    await expectLines(page, [
      'Aarav Rao · 2025-26',
      '81.7%',
      '572 / 700 marks',
      'Promoted to Class 8',
      'A sincere and cheerful student. Keep reading every day.',
    ]);
    // Terms newest first.
    const terms = page.getByText(/^(final term|term \d)$/i);
    // Given an array, `toHaveText` checks the number of matches and their order, which
    // `expectLines` does not.
    await expect(terms).toHaveText([caps('Final term'), caps('Term 2'), caps('Term 1')]);
    await backToToday(page);

    // Here too the figures agree: 22 of 30 is 73.3%, shown as 73%.
    await readFromToday(page, 'Open Syllabus', 'Syllabus', [
      'Class 8-B · Grade 8',
      '22 of 30 topics covered · Mathematics for Class 8 (NCERT)',
      '73%',
      'Model paper 1',
      'Chapter 1: Mathematics unit 1',
    ]);

    await readFromToday(page, 'Open Exams', 'Exam Schedule', [
      'Periodic Test 2',
      '19–26 Dec 2026',
      'Tue · Up next',
      'Unit Test 3',
    ]);

    await readFromToday(page, 'Open Calendar', 'School Calendar', [
      'School is open',
      'Theme: Water is life',
      caps('April 2026'),
      'Ambedkar Jayanti',
      'Buddha Purnima',
      caps('Restricted holiday'),
    ]);
  });
});
