import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoginScreen } from '@/auth/LoginScreen';
import { RecoverScreen } from '@/auth/RecoverScreen';
import { BRANDS } from '@/config/brands';
import { activateLanguage } from '@/i18n/i18n';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { ApiError } from '@/service/client';
import { useAuth } from '@/session/AuthProvider';
import { memory, resetMemoryStore } from '@/testing/memoryStore';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { requestRecoveryOtp } from './recovery';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memoryStore'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'hi-IN', languageCode: 'hi' }] }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./recovery', () => ({ requestRecoveryOtp: jest.fn(), verifyRecoveryOtp: jest.fn() }));

const signIn = jest.fn();
jest.mocked(useAuth).mockReturnValue({ signIn } as unknown as ReturnType<typeof useAuth>);
const requestOtp = jest.mocked(requestRecoveryOtp);

/** Drawn as the app draws it, on a phone whose first language is Hindi. */
async function renderApp(ui: ReactElement) {
  await render(
    <LanguageProvider>
      <ThemeProvider>{ui}</ThemeProvider>
    </LanguageProvider>,
  );
  await act(async () => {});
}
const press = async (name: string) => await fireEvent.press(screen.getByRole('button', { name }));
const type = async (label: string, value: string) =>
  await fireEvent.changeText(screen.getByLabelText(label), value);

beforeEach(() => {
  jest.clearAllMocks();
  resetMemoryStore();
});
afterEach(() => activateLanguage('en'));

describe('sign-in in Hindi', () => {
  it('labels the form in Hindi, and the switch turns it to English at once and keeps that', async () => {
    await renderApp(<LoginScreen brand={BRANDS.kestrelday} onForgot={() => {}} />);
    for (const label of ['स्कूल कोड', 'मोबाइल नंबर', 'पासवर्ड'])
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('पंजीकृत मोबाइल नंबर')).toBeOnTheScreen();
    expect(screen.getByText('आपका दिन, आपकी कक्षाएँ, आपकी बस — सब एक ही जगह।')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'साइन इन करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'यूज़रनेम या पासवर्ड भूल गए?' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'पासवर्ड दिखाएँ' })).toBeOnTheScreen();

    await act(async () => press('भाषा: English'));
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile number')).toBeOnTheScreen();
    expect(screen.getByText(BRANDS.kestrelday.tagline)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Language: हिन्दी' })).toBeOnTheScreen();
    expect(memory.get('language')).toBe('en');
  });
});

describe('a failed sign-in in Hindi', () => {
  it.each([
    [
      new ApiError('network', 'Could not reach the school service.'),
      'विद्यालय की सेवा से संपर्क नहीं हो पाया। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
    ],
    [
      new ApiError('status', 'error 503', 503, { error: { description: 'db down' } }),
      'विद्यालय की सेवा अभी उत्तर नहीं दे पाई (त्रुटि 503)। कृपया फिर से कोशिश करें।',
    ],
    // The service's own words for what the family did stay as the service sent them.
    [
      new ApiError('status', 'error 401', 401, {
        error: { description: 'Invalid mobile number or password' },
      }),
      'Invalid mobile number or password',
    ],
  ])('%#: says %p', async (failure, line) => {
    signIn.mockRejectedValueOnce(failure);
    await renderApp(<LoginScreen brand={BRANDS.lrkhil} />);
    await type('मोबाइल नंबर', '9876543210');
    await type('पासवर्ड', 'pw');
    await act(async () => press('साइन इन करें'));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });
});

describe('recovery in Hindi', () => {
  it.each([
    ['no school code', '', '9876543210', 'अपना स्कूल कोड लिखें।'],
    ['a short number', 'KDPS', '98765', 'अपना पंजीकृत 10 अंकों का मोबाइल नंबर लिखें।'],
  ])('with %s says so in Hindi and sends nothing', async (_case, code, mobile, problem) => {
    await renderApp(<RecoverScreen onBack={() => {}} brand={BRANDS.kestrelday} />);
    await type('स्कूल कोड', code);
    await type('मोबाइल नंबर', mobile);
    await press('कोड भेजें');
    expect(await screen.findByText(problem)).toBeOnTheScreen();
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('checks the code in Hindi', async () => {
    requestOtp.mockResolvedValueOnce({ otpId: 'otp-1', message: '' });
    await renderApp(<RecoverScreen onBack={() => {}} brand={BRANDS.lrkhil} />);
    await type('मोबाइल नंबर', '9876543210');
    await act(async () => press('कोड भेजें'));
    // Without the service's own words, the app's line says a code may have been sent.
    expect(screen.getByText('अगर इस नंबर से कोई खाता जुड़ा है, तो एसएमएस से कोड भेज दिया गया है।')).toBeOnTheScreen();
    await type('6 अंकों का कोड', '12');
    await press('जाँचें');
    expect(screen.getByText('एसएमएस में आया 6 अंकों का कोड लिखें।')).toBeOnTheScreen();
  });
});
