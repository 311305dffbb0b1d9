import { deleteItem, getItem, setItem } from './secureStore';
import { toStudents, type StudentSummary } from './students';

const KEYS = {
  jwt: 'jwt',
  schoolCode: 'schoolCode',
  activeStudentId: 'activeStudentId',
  students: 'students',
  /** The mobile number the session signed in with: with the school code, whose children these are. */
  account: 'account',
} as const;

/** What a session keeps besides its token; the school code stays for the next sign-in. */
const LEFTOVERS = [KEYS.activeStudentId, KEYS.students, KEYS.account];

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
  getAccount: () => getItem(KEYS.account),
  setAccount: (account: string) => setItem(KEYS.account, account),
  /**
   * The token first: fails only when that deletion fails. Once the token is gone no request can
   * speak for the family, so the session is over whatever else stays; see `clearLeftovers`.
   */
  clearSession: async (): Promise<void> => {
    await deleteItem(KEYS.jwt);
    await storage.clearLeftovers().catch(() => {});
  },
  /** Deletes the rest of a session one after the other, each tried; fails with the first failure. */
  clearLeftovers: async (): Promise<void> => {
    let failure: unknown = null;
    for (const key of LEFTOVERS) {
      try {
        await deleteItem(key);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== null) throw failure;
  },
};
