import { deleteItem, getItem, setItem } from './secureStore';
import { toStudents, type StudentSummary } from './students';

export type { StudentSummary } from './students';

const KEYS = {
  jwt: 'jwt',
  schoolCode: 'schoolCode',
  activeStudentId: 'activeStudentId',
  students: 'students',
} as const;

function parseStudents(raw: string | null): StudentSummary[] {
  if (!raw) return [];
  try {
    return toStudents(JSON.parse(raw));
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
  /** The list as the service sent it, every field kept; it is read back through `toStudents`. */
  setStudents: (students: readonly unknown[]) => setItem(KEYS.students, JSON.stringify(students)),
  /** Deletes one after the other; the school code stays for the next sign-in. */
  clearSession: async (): Promise<void> => {
    await deleteItem(KEYS.jwt);
    await deleteItem(KEYS.activeStudentId);
    await deleteItem(KEYS.students);
  },
};
