import { loadUpdates, type UpdateService } from '@/background/platform/updates';

/**
 * An update service of mocks, enabled, running no update and finding none, which the mocked
 * `loadUpdates` hands out. The test mocks `@/background/platform/updates` itself.
 */
export function fakeUpdates(overrides: Partial<UpdateService> = {}): jest.Mocked<UpdateService> {
  const service = {
    isEnabled: jest.fn(() => true),
    runningUpdateId: jest.fn(() => null),
    checkForUpdate: jest.fn(() => Promise.resolve(false)),
    fetchUpdate: jest.fn(() => Promise.resolve()),
    reload: jest.fn(() => Promise.resolve()),
    ...overrides,
  } as jest.Mocked<UpdateService>;
  jest.mocked(loadUpdates).mockResolvedValue(service);
  return service;
}
