import { useEffect } from 'react';

import { addFamilyNames, setFamilyNames } from '@/reporting/scrub';
import { useAuth } from '@/session/AuthProvider';

/** Keeps the crash-report scrubber told of the signed-in children's names; draws nothing. */
export function ReportNames() {
  const { students } = useAuth();
  const names = students.map((student) => student.name);
  // Added while drawing: a fault in the very drawing that brings the children in is reported
  // before any effect runs, and must already be scrubbed of them.
  addFamilyNames(names);
  // Names are dropped only once the change is on screen.
  useEffect(() => {
    setFamilyNames(students.map((student) => student.name));
  }, [students]);
  return null;
}
