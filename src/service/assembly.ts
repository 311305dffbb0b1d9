import { asObject, objects, text, type Obj } from './guards';

type AssemblyTheme = { title: string; description: string };

export type AssemblyResponsible = {
  targetType: string;
  targetId: string;
  targetName: string;
  targetText: string;
  role: string | null;
  className: string;
};

export type AssemblyNode = {
  uuid: string;
  title: string;
  description: string;
  responsible: AssemblyResponsible[];
  children: AssemblyNode[];
};

export type RosterEntry = { name: string; className: string };

export type AssemblyDay = {
  held: boolean;
  source: string;
  title: string;
  themes: AssemblyTheme[];
  nodes: AssemblyNode[];
  anchors: RosterEntry[];
  dayOwners: RosterEntry[];
  commanders: RosterEntry[];
  drummers: RosterEntry[];
};

export type Participation = { title: string; role: string | null };

// Deeper than any real programme; keeps a hostile body from exhausting the stack when drawn.
const MAX_ASSEMBLY_DEPTH = 32;

function toNode(n: Obj, depth: number): AssemblyNode {
  return {
    uuid: text(n.uuid),
    title: text(n.title),
    description: text(n.description),
    responsible: objects(n.responsible).map((r) => ({
      targetType: text(r.targetType),
      targetId: typeof r.targetId === 'number' ? String(r.targetId) : text(r.targetId),
      targetName: text(r.targetName),
      targetText: text(r.targetText),
      role: typeof r.role === 'string' ? r.role : null,
      className: text(r.className),
    })),
    children: depth >= MAX_ASSEMBLY_DEPTH ? [] : objects(n.children).map((c) => toNode(c, depth + 1)),
  };
}

function roster(value: unknown): RosterEntry[] {
  return objects(value).map((r) => ({ name: text(r.name), className: text(r.className) }));
}

export function toAssemblyDay(body: unknown): AssemblyDay | null {
  const a = asObject(body);
  if (!a) return null;
  return {
    held: a.held === true,
    source: text(a.source),
    title: text(a.title),
    themes: objects(a.themes).map((t) => ({ title: text(t.title), description: text(t.description) })),
    nodes: objects(a.nodes).map((n) => toNode(n, 1)),
    anchors: roster(a.anchors),
    dayOwners: roster(a.dayOwners),
    commanders: roster(a.commanders),
    drummers: roster(a.drummers),
  };
}

// The service's target name may not be text; the class is compared trimmed and without case.
function normalClass(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

/** Whether one entry names the child, by its id or by its class. */
function entryNamesChild(
  entry: AssemblyResponsible,
  studentId: string | null | undefined,
  className: string | null | undefined,
): boolean {
  if (entry.targetType === 'student') return !!studentId && entry.targetId === studentId;
  if (entry.targetType === 'class') {
    const cls = normalClass(className);
    return cls !== '' && normalClass(entry.targetName) === cls;
  }
  return false;
}

/** A node is the child's when its own list names the child; nothing is inherited. */
export function nodeIsMine(
  node: AssemblyNode,
  studentId: string | null | undefined,
  className: string | null | undefined,
): boolean {
  return node.responsible.some((e) => entryNamesChild(e, studentId, className));
}

/** Depth first, a node before its children; the first matching entry gives the role. */
export function findParticipation(
  nodes: AssemblyNode[] | null | undefined,
  studentId: string | null | undefined,
  className: string | null | undefined,
): Participation | null {
  if (!nodes) return null;
  for (const node of nodes) {
    const entry = node.responsible.find((e) => entryNamesChild(e, studentId, className));
    if (entry) return { title: node.title, role: entry.role };
    const inChildren = findParticipation(node.children, studentId, className);
    if (inChildren) return inChildren;
  }
  return null;
}

/** The child's part in a day's programme; a day without an assembly has none, whatever it lists. */
export function dayParticipation(
  day: AssemblyDay | null | undefined,
  studentId: string | null | undefined,
  className: string | null | undefined,
): Participation | null {
  return day?.held ? findParticipation(day.nodes, studentId, className) : null;
}
