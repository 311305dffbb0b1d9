import { deleteItem, getItem, setItem } from './secureStore';

/** One child of the family login, stored and read back exactly as the service sent it. */
export type StudentSummary = {
  id: string;
  name: string;
  className?: string | null;
  rollNumber?: number | string | null;
  [field: string]: unknown;
};

const KEYS = {
  jwt: 'jwt',
  schoolCode: 'schoolCode',
  activeStudentId: 'activeStudentId',
  students: 'students',
} as const;

function parseStudents(raw: string | null): StudentSummary[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    // An entry that is not an object cannot be a child; everything else stays as sent.
    return parsed.filter(
      (s): s is StudentSummary => typeof s === 'object' && s !== null && !Array.isArray(s),
    );
  } catch {
    return [];
  }
}

export const storage = {
  getJwt: () => getItem(KEYS.jwt),
  setJwt: (token: string) => setItem(KEYS.jwt, token),
  getSchoolCode: () => getItem(KEYS.schoolCode),
  setSchoolCode: (code: string) => setItem(KEYS.schoolCode, code),
  getActiveStudentId: () => getItem(KEYS.activeStudentId),
  setActiveStudentId: (id: string) => setItem(KEYS.activeStudentId, id),
  getStudents: async (): Promise<StudentSummary[]> => parseStudents(await getItem(KEYS.students)),
  setStudents: (students: StudentSummary[]) => setItem(KEYS.students, JSON.stringify(students)),
  /** Deletes one after the other; the school code stays for the next sign-in. */
  clearSession: async (): Promise<void> => {
    await deleteItem(KEYS.jwt);
    await deleteItem(KEYS.activeStudentId);
    await deleteItem(KEYS.students);
  },
};
