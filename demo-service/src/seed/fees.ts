/*
 * Builds one student's fee statement for the current academic year from the student's fee state
 * and today's date. Grade and transport set the amounts, then the branch for the fee state fills
 * shared lists of receipts and open components through small closures that number and date the
 * rows. The totals dueNow, outstanding and paid are summed from those lists at the end. Date keys
 * are YYYY-MM-DD text, so plain comparison follows calendar order.
 */
import {
  addDays,
  academicYearOf,
  dateKey,
  daysBetween,
  maxKey,
  MONTH_NAMES,
  monthIndex,
  yearOf,
  type DateKey,
} from '../dates';
import { type Now } from './context';
import { schoolByCode, type Family, type Student } from './families';

/** Late fine per day past the due date, in rupees. */
export const FINE_PER_DAY = 25;

interface Receipt {
  uuid: string;
  type?: string;
  receiptNo: string | number;
  date: DateKey;
  mode: string;
  amount: number;
}

interface Component {
  label: string;
  cycleLabel: string;
  dueDate: DateKey;
  overdue?: boolean;
  isFine?: boolean;
  remaining: number;
}

export function feesSummary(family: Family, student: Student, now: Now) {
  const school = schoolByCode(family.schoolCode);
  const prefix = school?.receiptPrefix ?? 'SCH';
  const tuition = 9000 + student.grade * 500;
  const bus =
    student.transport.morning && student.transport.evening ? 4800 : student.transport.evening ? 2900 : 0;
  // Payments earlier in the year, never before the year began.
  const paidOn = (daysAgo: number) => maxKey(now.year.start, addDays(now.today, -daysAgo));
  let n = 0;
  // The counter runs through the whole call, so reordering the calls renumbers the receipts. The
  // first is the number 40217 for KDPS, and text such as LHS/2025-26/14001 for roll number 14 at
  // Larkspur Hill.
  const receipt = (r: Omit<Receipt, 'uuid' | 'receiptNo'>): Receipt => {
    n += 1;
    const receiptNo: string | number =
      family.schoolCode === 'KDPS'
        ? 40210 + n * 7
        : `${prefix}/${now.year.name}/${student.rollNumber}${String(n).padStart(3, '0')}`;
    return { uuid: `rcpt-${student.id}-${n}`, receiptNo, ...r };
  };

  // Instalments fall inside the year and are named by their month.
  const on = (days: number) => {
    // Only the upper end is clamped here, as overdue lines pass negative days. Late in the year
    // several instalments can share 31 March.
    const d = addDays(now.today, days);
    return d > now.year.end ? now.year.end : d;
  };
  const cycle = (d: DateKey) => `${MONTH_NAMES[monthIndex(d)]} ${d.slice(0, 4)}`;
  const line = (
    label: string,
    days: number,
    remaining: number,
    extra: Partial<Component> = {},
  ): Component => {
    // The label is made from the clamped date, so it names the month the row is really due in.
    const dueDate = on(days);
    return { label, cycleLabel: cycle(dueDate), dueDate, remaining, ...extra };
  };

  const receipts: Receipt[] = [];
  const components: Component[] = [];
  let concession = 0;
  let lateFine = 0;
  let oldestDueDate: DateKey | null = null;
  let priorYears: { academicYearId: string; yearName: string; amount: number }[] = [];

  switch (student.fees) {
    case 'overdue': {
      // The instalment of the 10th of last month is still unpaid, so the fine grows day by day.
      const month = monthIndex(now.today);
      const year = yearOf(now.today);
      // monthIndex counts from 0, so its value is already last month's number from 1: July gives
      // 6, hence 10 June. January's 0 must become December of the year before.
      const lastMonth10 = dateKey(month === 0 ? year - 1 : year, month === 0 ? 12 : month, 10);
      let due = maxKey(now.year.start, lastMonth10);
      // On 1 April the year's start is today itself; stepping back to 31 March keeps at least one
      // day overdue.
      if (due >= now.today) due = addDays(now.today, -1);
      const overdueBy = daysBetween(due, now.today);
      // Due 10 June and seen on 15 July, that is 35 days and 875 rupees.
      lateFine = overdueBy * FINE_PER_DAY;
      oldestDueDate = due;
      concession = 1500;
      receipts.push(
        receipt({ type: 'school', date: paidOn(110), mode: 'Cash', amount: 6500 }),
        receipt({ type: 'school', date: paidOn(105), mode: 'Cheque', amount: tuition - concession }),
        receipt({ type: 'transport', date: paidOn(105), mode: 'Cash', amount: bus }),
      );
      components.push(
        line('Tuition Fee', -overdueBy, tuition, { overdue: true }),
        line('Transport Fee', -overdueBy, bus, { overdue: true }),
        {
          label: 'Late fine',
          cycleLabel: '',
          dueDate: addDays(due, 1),
          overdue: true,
          isFine: true,
          remaining: lateFine,
        },
        line('Tuition Fee', 38, tuition),
        line('Tuition Fee', 130, tuition),
      );
      // Dues are left only in years the child was enrolled.
      const [y1, y2] = [1, 2, 3, 4]
        .filter((back) => !student.gapYearsAgo.includes(back) && back <= student.admittedYearsAgo)
        .map((back) => academicYearOf(now.year.start, back));
      // With a gap 2 years back and admission 7 years ago, years 1, 3 and 4 remain and the first
      // two are used. A child admitted this year gets an empty list.
      priorYears = [
        ...(y1 ? [{ academicYearId: y1.id, yearName: y1.name, amount: 6200 }] : []),
        ...(y2 ? [{ academicYearId: y2.id, yearName: y2.name, amount: 2150.5 }] : []),
      ];
      break;
    }
    case 'due': {
      concession = 2500;
      receipts.push(
        receipt({ date: paidOn(98), mode: 'Cheque', amount: tuition - concession }),
        receipt({ type: 'transport', date: paidOn(98), mode: 'Cash', amount: bus }),
      );
      // Six days ahead is inside the ten-day window, so the first two lines count in dueNow at
      // once.
      components.push(
        line('Tuition Fee', 6, tuition),
        line('Transport Fee', 6, bus),
        line('Tuition Fee', 96, tuition),
      );
      break;
    }
    case 'upcoming': {
      receipts.push(
        receipt({ type: 'school', date: paidOn(120), mode: 'Card', amount: tuition }),
        receipt({ type: 'school', date: paidOn(30), mode: 'Cash', amount: tuition }),
      );
      components.push(line('Tuition Fee', 20, tuition), line('Tuition Fee', 110, tuition));
      break;
    }
    // No components are added, so dueNow and outstanding are both 0.
    case 'paid': {
      for (const [daysAgo, mode] of [
        [150, 'Demand draft'],
        [90, 'Cheque'],
        [35, 'Card'],
        [10, 'Cash'],
      ] as const) {
        receipts.push(receipt({ type: 'school', date: paidOn(daysAgo), mode, amount: tuition }));
      }
      break;
    }
  }

  const sum = (list: { remaining: number }[]) => list.reduce((t, c) => t + c.remaining, 0);
  // A line becomes payable ten days before its due date.
  const dueNow = sum(components.filter((c) => c.overdue || c.dueDate <= addDays(now.today, 10)));
  const priorYearsDue = priorYears.reduce((t, y) => t + y.amount, 0);
  // The fine is already in dueNow and outstanding as a component, while priorYearsDue is in
  // neither.
  return {
    status: student.fees,
    dueNow,
    outstanding: sum(components),
    paid: receipts.reduce((t, r) => t + r.amount, 0),
    concession,
    lateFine,
    oldestDueDate,
    academicYearName: now.year.name,
    priorYearsDue,
    priorYears,
    components,
    receipts,
  };
}
