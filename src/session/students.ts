import { isNum, objects, text, textOrNumber } from '@/service/guards';

/**
 * One child of the family login as the screens read it. The stored list stays as the service
 * sent it; this is read from it once, so no screen checks what type a name or class arrived as.
 */
export type StudentSummary = {
  id: string;
  /** The full name; "" when the service sent none that is a text. */
  name: string;
  /** The class as the school names it (a number written out); "" when there is none. */
  className: string;
  /** Shown after "Roll No. " when not null; 0 included. */
  rollNumber: string | number | null;
};

/** The children of a sign-in answer or of the stored list; an entry that is not an object is none. */
export function toStudents(value: unknown): StudentSummary[] {
  return objects(value).map((raw) => {
    const roll = raw.rollNumber;
    return {
      // Compared and sent as it came, as before: the snapshots and the requests go by it.
      id: raw.id as string,
      name: text(raw.name),
      className: textOrNumber(raw.className),
      rollNumber: typeof roll === 'string' || isNum(roll) ? roll : null,
    };
  });
}
