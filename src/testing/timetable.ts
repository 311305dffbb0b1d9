/** A class period as the service sends it in a timetable day. */
export const classSlot = (id: string, start: string, end: string, subject: string, teacher = '') => ({
  timeSlotId: id,
  slotType: 'class',
  startTime: start,
  endTime: end,
  entries: [{ subjectName: subject, teacherName: teacher }],
});
