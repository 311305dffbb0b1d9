import { useEffect } from 'react';

import { useAuth } from '@/session/AuthProvider';

import { setFamilyNames } from './scrub';

/** Keeps the crash-report scrubber told of the signed-in children's names; draws nothing. */
export function ReportNames() {
  const { students } = useAuth();
  useEffect(() => {
    setFamilyNames(students.map((student) => student.name));
  }, [students]);
  return null;
}
