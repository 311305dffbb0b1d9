import { expect, test as base, type Page } from '@playwright/test';

import { E2E_NOW } from './clock';

export const FAMILY_ONE = { schoolCode: 'KDPS', mobile: '9123456780', password: 'demo1234', child: 'Ishita' };
export const FAMILY_THREE = {
  schoolCode: 'LRKHIL',
  mobile: '9876543210',
  password: 'demo1234',
  children: ['Aarav', 'Diya', 'Kabir'],
};

const SESSION_HEADERS = ['authorization', 'x-school-code', 'x-student-id'];

type Fixtures = {
  /** Requests that carried a session header to any origin but the school service's. */
  leaks: string[];
  service: ServiceControl;
};

export type ServiceControl = {
  fault: (path: string, fault: Record<string, unknown>) => Promise<void>;
  clearFaults: () => Promise<void>;
  sms: () => Promise<{ to?: string; code?: string; line?: string }[]>;
  devices: () => Promise<unknown[]>;
};

export const test = base.extend<Fixtures>({
  leaks: [
    async ({ page, baseURL }, use) => {
      const origin = new URL(baseURL ?? '').origin;
      const leaks: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).origin === origin) return;
        const headers = Object.keys(request.headers()).map((h) => h.toLowerCase());
        if (headers.some((h) => SESSION_HEADERS.includes(h))) leaks.push(request.url());
      });
      await use(leaks);
      expect(leaks, 'session headers sent to a foreign origin').toEqual([]);
    },
    { auto: true },
  ],
  service: async ({ request }, use) => {
    await request.post('/__demo/reset');
    await use({
      fault: async (path, fault) => {
        const answer = await request.post('/__demo/fault', { data: { path, ...fault } });
        expect(answer.ok()).toBe(true);
      },
      clearFaults: async () => {
        await request.delete('/__demo/fault');
      },
      sms: async () => ((await (await request.get('/__demo/sms')).json()) as { sms: never[] }).sms,
      devices: async () =>
        ((await (await request.get('/__demo/devices')).json()) as { devices: never[] }).devices,
    });
    await request.delete('/__demo/fault');
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The phone's clock agrees with the service's pinned school day.
    await page.clock.setFixedTime(new Date(E2E_NOW));
    await use(page);
    expect(errors, 'errors raised in the page').toEqual([]);
  },
});

export { expect };

export async function signIn(
  page: Page,
  who: { schoolCode?: string; mobile: string; password: string },
  { withSchoolCode = true } = {},
): Promise<void> {
  await page.goto('/');
  if (withSchoolCode && who.schoolCode) {
    await page.getByPlaceholder('e.g. MVS-TLN-4182').fill(who.schoolCode);
  }
  await page.getByPlaceholder('Registered mobile number').fill(who.mobile);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}
