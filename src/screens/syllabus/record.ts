import { t } from '@/i18n';
import { getSyllabusTimeline } from '@/service/endpoints';
import { asObject, objects, text, textOrNumber, type Obj } from '@/service/guards';
import { childQuery, KEY_NAMES } from '@/service/queries';
import { ratioPercent } from '@/ui/percent';
import '@/i18n/en/syllabus';

export type SyllabusEntry = {
  uuid: string;
  entryType: string;
  title: string;
  topicNo: string;
  theme: string;
  pageRef: string;
  covered: boolean;
  coveredDate: string;
};

export type SyllabusMonth = { month: string; label: string; entries: SyllabusEntry[] };

export type SyllabusFile = { uuid: string; url: string };

export type SyllabusResources = {
  modelPapers: SyllabusFile[];
  blueprint: SyllabusFile | null;
  answerKey: SyllabusFile | null;
};

export type SyllabusSubject = {
  syllabusId: string;
  subjectName: string;
  book: string;
  months: SyllabusMonth[];
  resources: SyllabusResources | null;
};

export type SyllabusTimeline = {
  /** null: nothing published yet. */
  grade: string | null;
  currentMonth: string;
  subjects: SyllabusSubject[];
};

const toFile = (f: Obj): SyllabusFile => ({ uuid: textOrNumber(f.uuid), url: text(f.url) });

function toFileOrNull(value: unknown): SyllabusFile | null {
  const f = asObject(value);
  return f ? toFile(f) : null;
}

function toEntry(e: Obj): SyllabusEntry {
  return {
    uuid: textOrNumber(e.uuid),
    entryType: text(e.entryType),
    title: text(e.title),
    topicNo: textOrNumber(e.topicNo),
    theme: text(e.theme),
    pageRef: textOrNumber(e.pageRef),
    covered: e.covered === true,
    coveredDate: text(e.coveredDate),
  };
}

// A month without a name or an entries list cannot be placed in the year; it is left out.
function toMonth(m: Obj): SyllabusMonth | null {
  if (typeof m.month !== 'string' || !Array.isArray(m.entries)) return null;
  return { month: m.month, label: text(m.label), entries: objects(m.entries).map(toEntry) };
}

function toSubject(s: Obj, index: number): SyllabusSubject {
  const resources = asObject(s.resources);
  return {
    syllabusId: textOrNumber(s.syllabusId) || `#${index}`,
    subjectName: text(s.subjectName) || t('syllabus.subject'),
    book: text(s.book),
    months: objects(s.months)
      .map(toMonth)
      .filter((m): m is SyllabusMonth => m !== null),
    resources: resources
      ? {
          modelPapers: objects(resources.modelPapers).map(toFile),
          blueprint: toFileOrNull(resources.blueprint),
          answerKey: toFileOrNull(resources.answerKey),
        }
      : null,
  };
}

/** Anything that is not an object reads as no syllabus. */
export function toSyllabusTimeline(body: unknown): SyllabusTimeline | null {
  const t = asObject(body);
  if (!t) return null;
  const grade = typeof t.grade === 'string' || typeof t.grade === 'number' ? textOrNumber(t.grade) : null;
  return {
    grade,
    currentMonth: text(t.currentMonth),
    subjects: objects(t.subjects).map(toSubject),
  };
}

export const syllabusQuery = childQuery(KEY_NAMES.syllabus, getSyllabusTimeline, toSyllabusTimeline);

const ACADEMIC_ORDER = [
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
  'january',
  'february',
  'march',
];

/** Place in the academic year (April first); a name we don't know goes after every month. */
export function monthRank(month: string): number {
  const i = ACADEMIC_ORDER.indexOf(month.toLowerCase());
  return i === -1 ? 99 : i;
}

/** Months in academic order (stable for equal ranks), empty months left out. */
export function monthSections(subject: SyllabusSubject | null): SyllabusMonth[] {
  if (!subject) return [];
  return subject.months
    .map((month, i) => ({ month, i, rank: monthRank(month.month) }))
    .sort((a, b) => a.rank - b.rank || a.i - b.i)
    .map(({ month }) => month)
    .filter((m) => m.entries.length > 0);
}

export const isTopic = (entryType: string) => entryType === 'topic' || entryType === 'item';
export const isHeading = (entryType: string) => entryType === 'section' || entryType === 'chapter';

export function topicStats(subject: SyllabusSubject | null): {
  covered: number;
  total: number;
  percent: number;
} {
  let total = 0;
  let covered = 0;
  for (const month of subject?.months ?? []) {
    for (const entry of month.entries) {
      if (!isTopic(entry.entryType)) continue;
      total += 1;
      if (entry.covered) covered += 1;
    }
  }
  return { covered, total, percent: ratioPercent(covered, total) };
}

/** The section the list opens at: this month, else the next one taught, else the first. */
export function targetMonth(sections: SyllabusMonth[], currentMonth: string): SyllabusMonth | null {
  if (sections.length === 0) return null;
  const exact = sections.find((s) => s.month === currentMonth);
  if (exact) return exact;
  if (currentMonth !== '') {
    const rank = monthRank(currentMonth);
    const later = sections.find((s) => monthRank(s.month) >= rank);
    if (later) return later;
  }
  return sections[0] ?? null;
}

/** The chosen index, kept within a list that may have shrunk on refresh; -1 when empty. */
export function clampIndex(index: number, count: number): number {
  return count === 0 ? -1 : Math.min(Math.max(index, 0), count - 1);
}

export type ResourceChip = { key: string; emoji: string; label: string; url: string };

export function resourceChips(resources: SyllabusResources | null): ResourceChip[] {
  if (!resources) return [];
  const papers = resources.modelPapers;
  const chips: ResourceChip[] = papers.map((p, i) => ({
    key: `paper-${p.uuid}-${i}`,
    emoji: '📄',
    label: papers.length > 1 ? t('syllabus.modelPaperNumber', { number: i + 1 }) : t('syllabus.modelPaper'),
    url: p.url,
  }));
  if (resources.blueprint) {
    chips.push({
      key: 'blueprint',
      emoji: '🧩',
      label: t('syllabus.blueprint'),
      url: resources.blueprint.url,
    });
  }
  if (resources.answerKey) {
    chips.push({
      key: 'answer-key',
      emoji: '🔑',
      label: t('syllabus.answerKey'),
      url: resources.answerKey.url,
    });
  }
  return chips;
}

/**
 * The address is the service's text, so only plain web addresses leave the app; any other
 * scheme (intent:, tel:, file:, javascript:…) would hand control to whatever claims it.
 */
export function webAddress(url: string): string | null {
  const trimmed = url.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}
