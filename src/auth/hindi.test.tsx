/*
 * Renders the signed-out app with Hindi as the phone's language and checks the words a family
 * reads on the sign-in and recovery screens. Tests start from `renderApp`, which sets the brand
 * and the service's answer before rendering; `renderRecovery` goes on from there to the recovery
 * screen. `press` and `type` find controls by their accessible names, so the Hindi strings are
 * both the way in and part of what is checked. Requests are read back from the shared `sent` list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BRANDS, type Brand } from '@/config/brands';
import { activateLanguage } from '@/i18n/i18n';
import { memory } from '@/testing/memoryStore';
import { renderSignedOut } from '@/testing/renderSignedOut';
import { sent, Status, type Answer } from '@/testing/wire';

// The app's secure storage and the imported `memory` come from the same module, so a test can read
// what the app saved.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));
// The build's brand, chosen per test as a build setting would choose it.
const mockBuild: { brand?: Brand } = {};
// `BRAND` becomes a getter, looked up at each read, so it follows `mockBuild` from test to test; a
// plain value would stay as it was at first load. The spread keeps the module's other exports,
// such as `effectiveSchoolCode`, real.
jest.mock('@/config/brand', () => {
  const actual = jest.requireActual('@/config/brand');
  return Object.defineProperty({ ...actual }, 'BRAND', { get: () => mockBuild.brand ?? actual.BRAND });
});

/** The signed-out app, on a phone whose first language is Hindi. */
async function renderApp(brand: Brand, answer?: Answer) {
  mockBuild.brand = brand;
  await renderSignedOut({ language: true, answer });
  // An empty async `act` lets promises started by the first render settle before a test looks at
  // the screen.
  await act(async () => {});
}

/** The recovery screen, opened from the sign-in screen as a family opens it. */
async function renderRecovery(brand: Brand, answer?: Answer) {
  await renderApp(brand, answer);
  await press('यूज़रनेम या पासवर्ड भूल गए?');
  await screen.findByRole('button', { name: 'कोड भेजें' });
}
const otpRequests = () => sent.filter((s) => s.url.endsWith('/auth/recover/request-otp'));
const press = async (name: string) => await fireEvent.press(screen.getByRole('button', { name }));
const type = async (label: string, value: string) =>
  await fireEvent.changeText(screen.getByLabelText(label), value);

// Puts English back so that the language one test activated does not carry over into the next.
afterEach(() => activateLanguage('en'));

describe('sign-in in Hindi', () => {
  it('labels the form in Hindi, and the switch turns it to English at once and keeps that', async () => {
    await renderApp(BRANDS.kestrelday);
    for (const label of ['स्कूल कोड', 'मोबाइल नंबर', 'पासवर्ड'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('पंजीकृत मोबाइल नंबर')).toBeOnTheScreen();
    expect(screen.getByText('आपका दिन, आपकी कक्षाएँ, आपकी बस — सब एक ही जगह।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन इन करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'यूज़रनेम या पासवर्ड भूल गए?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();

    // The switch is labelled with the language it leads to, so its own name changes along with the
    // form.
    await act(async () => press('भाषा: English'));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
    expect(screen.getByText(BRANDS.kestrelday.tagline)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Language: हिन्दी' })).toBeOnTheScreen();
    // Checks the stored choice as well as the screen: without it the switch could work now and be
    // forgotten at the next start.
    expect(memory.get('language')).toBe('en');
  });
});

describe('a failed sign-in in Hindi', () => {
  it.each([
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'विद्यालय की सेवा से संपर्क नहीं हो पाया। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    ],
    [
      'a 503',
      async () => new Status(503, { error: { description: 'db down' } }),
      'विद्यालय की सेवा अभी उत्तर नहीं दे पाई (त्रुटि 503)। कृपया फिर से कोशिश करें।',
    ],
    // The service's own words for what the family did stay as the service sent them.
    [
      'a 401',
      async () => new Status(401, { error: { description: 'Invalid mobile number or password' } }),
      'Invalid mobile number or password',
    ],
  ])('after %s shows its one line', async (_case, failure: Answer, line) => {
    // This brand has its own school code and is not multi-tenant, so the mobile number and
    // password are all that is typed.
    await renderApp(BRANDS.lrkhil, failure);
    await type('मोबाइल नंबर', '9876543210');
    await type('पासवर्ड', 'pw');
    await act(async () => press('साइन इन करें'));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('recovery in Hindi', () => {
  // Each row breaks one rule only: the first has a full number but no code, the second a code but
  // 5 digits where 10 are needed.
  it.each([
    ['no school code', '', '9876543210', 'अपना स्कूल कोड लिखें।'],
    ['a short number', 'KDPS', '98765', 'अपना पंजीकृत 10 अंकों का मोबाइल नंबर लिखें।'],
  ])('with %s says so in Hindi and sends nothing', async (_case, code, mobile, problem) => {
    await renderRecovery(BRANDS.kestrelday);
    await type('स्कूल कोड', code);
    await type('मोबाइल नंबर', mobile);
    await press('कोड भेजें');
    expect(await screen.findByText(problem)).toBeOnTheScreen();
    expect(otpRequests()).toHaveLength(0);
  });

  it('checks the code in Hindi', async () => {
    await renderRecovery(BRANDS.lrkhil, async () => ({ otpId: 'otp-1', message: '' }));
    await type('मोबाइल नंबर', '9876543210');
    await act(async () => press('कोड भेजें'));
    // Comparing the whole list also proves that exactly one code request went out.
    expect(otpRequests().map((s) => s.headers['x-school-code'])).toEqual(['LRKHIL']);
    // Without the service's own words, the app's line says a code may have been sent.
    expect(screen.getByText('अगर इस नंबर से कोई खाता जुड़ा है, तो एसएमएस से कोड भेज दिया गया है।')).toBeOnTheScreen();
    // Two digits fall short of the six that `codeProblem` asks for.
    await type('6 अंकों का कोड', '12');
    await press('जाँचें');
    expect(screen.getByText('एसएमएस में आया 6 अंकों का कोड लिखें।')).toBeOnTheScreen();
  });
});
