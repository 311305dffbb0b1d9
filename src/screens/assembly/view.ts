/*
 * Turns an assembly record into the strings and ordered items that the screen draws, with no React
 * and no state. Helpers that need wording take the translator as a parameter and fall back to the
 * current one, so they can be called with another language. Missing data comes out as null, an
 * empty string or a dropped row, which the components use to decide what to leave out.
 */
import { t as current, type Format, type PlainKey, type Translate } from '@/i18n';
import { formatFor } from '@/i18n/format';
import type {
  AssemblyDay,
  AssemblyNode,
  AssemblyResponsible,
  Participation,
  RosterEntry,
} from '@/service/assembly';
import { formatParts } from '@/ui/format';
import { rowKeys } from '@/ui/rowKeys';
import '@/i18n/en/assembly';

/**
 * An empty description means the banner shows only its label and title.
 */
export type Banner = { label: string; title: string; description: string };

/**
 * A special assembly gets a banner even with no title or themes; any other day needs at least one
 * theme.
 */
export function themeBanner(day: AssemblyDay, t: Translate = current): Banner | null {
  const special = day.source === 'special';
  if (!special && day.themes.length === 0) return null;
  // Two themes give "Kindness · Courage" with the first one's description. A special day ignores
  // theme titles but still borrows the first theme's description.
  return {
    label: special ? t('assembly.specialCaps') : t('assembly.themeCaps'),
    title: special ? day.title || t('assembly.special') : day.themes.map((theme) => theme.title).join(' · '),
    description: day.themes[0]?.description ?? '',
  };
}

/**
 * Joins name and class when both are present, else returns whichever exists, so a wholly blank
 * entry gives a blank string for rosterRows to filter out.
 */
function rosterName(entry: RosterEntry): string {
  if (entry.name && entry.className) return `${entry.name} · ${entry.className}`;
  return entry.name || entry.className;
}

export type RosterRow = { label: string; names: string };

/**
 * The array fixes the order of the rows on screen.
 */
export function rosterRows(day: AssemblyDay, t: Translate = current): RosterRow[] {
  const rows: [string, RosterEntry[]][] = [
    [t('assembly.anchor'), day.anchors],
    [t('assembly.owner'), day.dayOwners],
    [t('assembly.commander'), day.commanders],
    [t('assembly.drummer'), day.drummers],
  ];
  // Blank names go before the join, so no stray commas appear: "Ravi · VII-A", "VI-C" and a blank
  // give "Ravi · VII-A, VI-C". A row left with no names is then dropped.
  return rows
    .map(([label, entries]) => ({ label, names: entries.map(rosterName).filter(Boolean).join(', ') }))
    .filter((row) => row.names !== '');
}

/** "Asha is on stage today"; for another day the line names it: "… on Wed, 23 Dec". */
export function stageHeadline(
  first: string,
  date: string,
  today: string,
  t: Translate = current,
  format: Pick<Format, 'shortDay'> = formatFor('en', current),
): string {
  // A plain string comparison, so both dates must be in the same form, such as "2025-04-02".
  if (date === today) return t('assembly.onStage', { name: first });
  // A date that cannot be read gives no day text, and the sentence then leaves the day out. Each
  // case has its own message so that a translation can place the day where its grammar needs it.
  const day = format.shortDay(date);
  return day ? t('assembly.onStageOn', { name: first, day }) : t('assembly.onStageUndated', { name: first });
}

/**
 * Role first, then item title, as in "Speaker · Thought".
 */
export function participationLine(p: Participation): string {
  return formatParts([p.role, p.title]);
}

// A Map: a target type such as "__proto__" must find nothing, not Object.prototype.
const TYPE_LABELS = new Map<string, PlainKey>([
  ['student', 'assembly.student'],
  ['class', 'assembly.class'],
  ['employee', 'assembly.teacher'],
]);

/**
 * A written role wins over the target type; a type missing from the map gets the "By" label.
 */
export function responsibleLabel(entry: AssemblyResponsible, t: Translate = current): string {
  if (entry.role) return entry.role;
  const type = TYPE_LABELS.get(entry.targetType);
  return t(type ?? 'assembly.by');
}

/**
 * Takes the first non-empty of name, free text and type. The class is added for students only, as
 * in "Asha Rao · V-B".
 */
export function responsibleName(entry: AssemblyResponsible): string {
  const name = entry.targetName || entry.targetText || entry.targetType;
  return entry.targetType === 'student' && entry.className ? `${name} · ${entry.className}` : name;
}

/**
 * position counts from 0 and picks keys and colours; number counts from 1 and is what the user
 * reads.
 */
export type OrderItem =
  | { kind: 'block'; node: AssemblyNode; position: number }
  | { kind: 'card'; node: AssemblyNode; position: number; number: number };

/** A block counts as one position among the top-level items; its own cards count from 1. */
export function runningOrder(nodes: AssemblyNode[]): OrderItem[] {
  // For a card, a block and a card, the positions are 0, 1, 2 and the cards are numbered 1 and 3.
  // Only top-level nodes become blocks; deeper ones with children stay sub-items.
  return nodes.map((node, position) =>
    node.children.length > 0
      ? { kind: 'block', node, position }
      : { kind: 'card', node, position, number: position + 1 },
  );
}

/** Sibling keys: the service's id, or the position for a missing or repeated one. */
export function nodeKeys(nodes: AssemblyNode[]): string[] {
  return rowKeys(nodes.map((n) => n.uuid));
}
