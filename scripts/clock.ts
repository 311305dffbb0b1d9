/** A Tuesday, 10:30 in India: school is on, a class is running, the register is taken. */
export const E2E_NOW = '2026-12-22T05:00:00.000Z';
