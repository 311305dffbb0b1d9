/*
 * Runs the Settings switches from the permission question through to what is stored, with an
 * in-memory secure store and a fake phone in place of the real ones. The first group checks that a
 * switch stays on only with permission and that turning it off clears its reminders; the second
 * checks how stored preferences are read back.
 */
import { storage } from '@/session/storage';
import { createFakeReminders, type FakeReminders } from '@/testing/fakeReminders';
import * as store from '@/testing/memoryStore';

import { devicePrefs, PREFS_KEY, readPrefs } from './prefs';
import { turnOffReminders, turnOnReminders } from './reminders';
import { reminderTexts } from './texts';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
/**
 * Jest allows a lifted mock factory to use an outer variable only if its name starts with `mock`.
 * It is read on each loadReminders call, so the phone made in beforeEach is the one used.
 */
let mockPhone: FakeReminders;
jest.mock('@/background/platform/reminders', () => ({ loadReminders: async () => mockPhone }));

beforeEach(() => {
  store.resetMemoryStore();
  // The preferences live in module state and load only once, so without this a test would see the
  // previous one's switches.
  devicePrefs.reset();
  mockPhone = createFakeReminders();
});

describe('turning reminders on and off', () => {
  it('asks for the permission only when a switch is turned on, and keeps the switch on', async () => {
    await devicePrefs.load();
    expect(mockPhone.requests).toBe(0);
    expect(await turnOnReminders('exam')).toEqual({ on: true });
    expect(mockPhone.requests).toBe(1);
    expect(readPrefs(store.memory.get(PREFS_KEY) ?? null).reminders).toEqual({
      exam: true,
      fees: false,
      holiday: false,
    });
    // Granted already: not asked again.
    await turnOnReminders('fees');
    expect(mockPhone.requests).toBe(1);
  });

  it.each([
    ['refuses when asked', { granted: false, canAskAgain: true }, 1],
    ['refused before and will not ask again', { granted: false, canAskAgain: false }, 0],
  ])('leaves the switch off with a line when the phone %s', async (_, permission, asked) => {
    // `permission` is what the phone reports before asking and `answer` what the request returns;
    // with canAskAgain false the request is skipped, hence 0.
    mockPhone.permission = permission;
    mockPhone.answer = { granted: false, canAskAgain: false };
    expect(await turnOnReminders('holiday')).toEqual({ on: false, line: reminderTexts.refused });
    expect(mockPhone.requests).toBe(asked);
    expect(devicePrefs.getSnapshot().reminders.holiday).toBe(false);
  });

  it('cancels that kind’s reminders when its switch goes off', async () => {
    mockPhone.permission = { granted: true, canAskAgain: true };
    await turnOnReminders('exam');
    for (const id of ['reminder:s1:exam:2025-05-14', 'reminder:s1:holiday:2025-10-20']) {
      mockPhone.pending.set(id, { id, title: '', body: '', at: new Date(), data: {} });
    }
    await turnOffReminders('exam');
    expect([...mockPhone.pending.keys()]).toEqual(['reminder:s1:holiday:2025-10-20']);
    expect(devicePrefs.getSnapshot().reminders.exam).toBe(false);
  });
});

describe('the switches kept on the phone', () => {
  // Only a literal true counts as on, so "true", 1 and "yes" read as off. An array passes the
  // object check but has no `exam` key.
  it.each([
    [null],
    ['not json'],
    ['"on"'],
    ['{"reminders":{"exam":"true","fees":1,"holiday":null},"lock":"yes"}'],
    ['{"reminders":[true,true,true],"lock":{}}'],
  ])('read %j as all off', (raw) => {
    const prefs = readPrefs(raw);
    expect(prefs.reminders).toEqual({ exam: false, fees: false, holiday: false });
    expect(prefs.lock).toBe(false);
  });

  it('stay through a sign-out, like the school code', async () => {
    await devicePrefs.setLock(true);
    await storage.setSchoolCode('LRKHIL');
    await storage.clearSession();
    // Drops the copy in memory, so the lock can only come from the store.
    devicePrefs.reset();
    expect((await devicePrefs.load()).lock).toBe(true);
  });

  it('read as all off when the store cannot be read', async () => {
    store.failing.get = true;
    expect((await devicePrefs.load()).reminders.exam).toBe(false);
  });
});
