import type {
  AssemblyDay,
  AssemblyNode,
  AssemblyResponsible,
  Participation,
  RosterEntry,
} from '@/service/assembly';
import { DAYS_SHORT, formatParts, keyToUtc, MONTHS_SHORT } from '@/ui/format';
import { rowKeys } from '@/ui/rowKeys';

export type Banner = { label: string; title: string; description: string };

export function themeBanner(day: AssemblyDay): Banner | null {
  const special = day.source === 'special';
  if (!special && day.themes.length === 0) return null;
  return {
    label: special ? 'SPECIAL ASSEMBLY' : 'THEME OF THE WEEK',
    title: special ? day.title || 'Special assembly' : day.themes.map((t) => t.title).join(' · '),
    description: day.themes[0]?.description ?? '',
  };
}

function rosterName(entry: RosterEntry): string {
  if (entry.name && entry.className) return `${entry.name} · ${entry.className}`;
  return entry.name || entry.className;
}

export type RosterRow = { label: string; names: string };

export function rosterRows(day: AssemblyDay): RosterRow[] {
  const rows: [string, RosterEntry[]][] = [
    ['Anchor', day.anchors],
    ['Owner', day.dayOwners],
    ['Commander', day.commanders],
    ['Drummer', day.drummers],
  ];
  return rows
    .map(([label, entries]) => ({ label, names: entries.map(rosterName).filter(Boolean).join(', ') }))
    .filter((row) => row.names !== '');
}

/** "Asha is on stage today"; for another day the line names it: "… on Wed, 23 Dec". */
export function stageHeadline(first: string, date: string, today: string): string {
  if (date === today) return `${first} is on stage today`;
  const moment = keyToUtc(date);
  if (!moment) return `${first} is on stage`;
  const day = `${DAYS_SHORT[moment.getUTCDay()]}, ${moment.getUTCDate()} ${MONTHS_SHORT[moment.getUTCMonth()]}`;
  return `${first} is on stage on ${day}`;
}

export function participationLine(p: Participation): string {
  return formatParts([p.role, p.title]);
}

// A Map: a target type such as "__proto__" must find nothing, not Object.prototype.
const TYPE_LABELS = new Map([
  ['student', 'Student'],
  ['class', 'Class'],
  ['employee', 'Teacher'],
]);

export function responsibleLabel(entry: AssemblyResponsible): string {
  return entry.role || TYPE_LABELS.get(entry.targetType) || 'By';
}

export function responsibleName(entry: AssemblyResponsible): string {
  const name = entry.targetName || entry.targetText || entry.targetType;
  return entry.targetType === 'student' && entry.className ? `${name} · ${entry.className}` : name;
}

export type OrderItem =
  | { kind: 'block'; node: AssemblyNode; position: number }
  | { kind: 'card'; node: AssemblyNode; position: number; number: number };

/** A block counts as one position among the top-level items; its own cards count from 1. */
export function runningOrder(nodes: AssemblyNode[]): OrderItem[] {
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
