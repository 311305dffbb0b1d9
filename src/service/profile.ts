import { asObject, num, objects, present, text, textOrNumber, type Obj } from './guards';

/** Identifier, roll number or admission number as sent: text or number. */
type TextOrNumber = string | number;

function textOrNumberOrNull(value: unknown): TextOrNumber | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

type FamilyMember = { id: string; photoUrl: string };

export type EnrollmentRecord = {
  academicYearName: string;
  status: string;
  isAdmission: boolean;
  className: string;
  section: string;
  rollNumber: TextOrNumber | null;
  schoolName: string;
  /** null when absent or null; a gap year then says "Not enrolled". */
  note: string | null;
};

type EnrollmentHistory = {
  admissionNumber: TextOrNumber | null;
  records: EnrollmentRecord[];
};

export type StudentProfile = {
  name: string | null;
  className: string | null;
  rollNumber: TextOrNumber | null;
  academicYear: { name: string } | null;
  family: FamilyMember[];
  disabledFeatures: string[];
  enrollments: EnrollmentHistory | null;
};

function toEnrollmentRecord(r: Obj): EnrollmentRecord {
  return {
    academicYearName: textOrNumber(r.academicYearName),
    status: text(r.status),
    isAdmission: r.isAdmission === true,
    className: text(r.className),
    section: textOrNumber(r.section),
    rollNumber: textOrNumberOrNull(r.rollNumber),
    schoolName: text(r.schoolName),
    note: textOrNull(r.note),
  };
}

export function toProfile(body: unknown): StudentProfile | null {
  const p = asObject(body);
  if (!p) return null;
  const year = asObject(p.academicYear);
  const enrollments = asObject(p.enrollments);
  return {
    name: textOrNull(p.name),
    className: textOrNull(p.className),
    rollNumber: textOrNumberOrNull(p.rollNumber),
    academicYear: year ? { name: text(year.name) } : null,
    family: objects(p.family).map((m) => ({ id: textOrNumber(m.id), photoUrl: text(m.photoUrl) })),
    disabledFeatures: Array.isArray(p.disabledFeatures)
      ? p.disabledFeatures.filter((k): k is string => typeof k === 'string')
      : [],
    enrollments: enrollments
      ? {
          admissionNumber: textOrNumberOrNull(enrollments.admissionNumber),
          records: objects(enrollments.records).map(toEnrollmentRecord),
        }
      : null,
  };
}

/** Student id → photo address; a later entry for the same id wins, entries without a photo add nothing. */
export function familyPhotoMap(profile: StudentProfile | null | undefined): ReadonlyMap<string, string> {
  // A Map: an id such as "constructor" must not find Object's own members.
  const map = new Map<string, string>();
  for (const member of profile?.family ?? []) {
    if (member.photoUrl) map.set(member.id, member.photoUrl);
  }
  return map;
}

/** Every feature is on until a profile says otherwise. */
export function isFeatureEnabled(profile: StudentProfile | null | undefined, key: string): boolean {
  return !(profile?.disabledFeatures ?? []).includes(key);
}

// ---- Attendance ----

export type AttendanceDay = { date: string; status: string };
type AttendanceTotals = { percent: number | null; present: number; late: number; total: number };
export type AttendanceSummary = {
  days: AttendanceDay[];
  /** null when the record carries no totals. */
  summary: AttendanceTotals | null;
};

export function toAttendance(body: unknown): AttendanceSummary | null {
  const a = asObject(body);
  if (!a) return null;
  const s = asObject(a.summary);
  return {
    days: objects(a.days).map((d) => ({ date: text(d.date), status: text(d.status) })),
    summary: s
      ? {
          percent: typeof s.percent === 'number' && Number.isFinite(s.percent) ? s.percent : null,
          present: num(s.present),
          late: num(s.late),
          total: num(s.total),
        }
      : null,
  };
}

// ---- Transport ----

type TransportLeg = { routeName: string | null; stopName: string | null };
export type TransportInfo = { morning: TransportLeg | null; evening: TransportLeg | null };

function toLeg(value: unknown): TransportLeg | null {
  const leg = asObject(value);
  if (!leg) return null;
  return { routeName: textOrNull(leg.routeName), stopName: textOrNull(leg.stopName) };
}

export function toTransport(body: unknown): TransportInfo | null {
  const t = asObject(body);
  if (!t) return null;
  return { morning: toLeg(t.morning), evening: toLeg(t.evening) };
}

/** Whether the record names a bus at all, morning or evening. */
export function hasTransport(info: TransportInfo | null | undefined): boolean {
  return !!(info?.morning ?? info?.evening);
}

/** "Not assigned" without legs; otherwise route and stop, each from the morning leg first. */
export function transportLine(info: TransportInfo | null | undefined): string {
  if (!hasTransport(info)) return 'Not assigned';
  const morning = info?.morning ?? null;
  const evening = info?.evening ?? null;
  const route = morning && present(morning.routeName) ? morning.routeName : evening?.routeName;
  const stop = morning && present(morning.stopName) ? morning.stopName : evening?.stopName;
  return [route, stop].filter((part): part is string => !!part).join(' · ');
}
