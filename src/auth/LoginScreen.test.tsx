/*
 * Tests the sign-in form from typed fields to the request on the wire and the line shown for a
 * refusal. Most tests draw the signed-out app through renderSignedOut, with stored values and a
 * scripted answer, then read the recorded requests back through `sent`. The build's brand is
 * shared state in mockBuild, set before each test and changed before rendering where a test needs
 * the single-school build.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LoginScreen } from '@/auth/LoginScreen';
import { pickBrand } from '@/config/brand';
import { BRANDS, type Brand } from '@/config/brands';
import { AuthProvider } from '@/session/AuthProvider';
import { pressAndLeaveRunning } from '@/testing/answersLanded';
import { calls, memory, resetMemoryStore } from '@/testing/memoryStore';
import { Providers, testQueryClient } from '@/testing/queries';
import { renderSignedOut } from '@/testing/renderSignedOut';
import { sent, Status, type Answer } from '@/testing/wire';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-secure-store', () => require('@/testing/memoryStore'));
// The build's brand, chosen per test as a build setting would choose it.
const mockBuild: { brand?: Brand } = {};
jest.mock('@/config/brand', () => {
  const actual = jest.requireActual('@/config/brand');
  // A getter, so each read of BRAND sees the brand the running test has set; a plain value would
  // be fixed when the mock is first loaded. The spread makes a copy whose BRAND can be redefined,
  // and the rest, pickBrand included, stays the real code.
  return Object.defineProperty({ ...actual }, 'BRAND', { get: () => mockBuild.brand ?? actual.BRAND });
});

const LOGIN = '/auth/student/login';
/**
 * Compares only the end of the path, so the host and any base path in front do not matter.
 */
const logins = () => sent.filter((s) => new URL(s.url).pathname.endsWith(LOGIN));
// Refused, so the test reads the request without drawing the signed-in app behind it.
const REFUSED = async () => new Status(401, { error: { description: 'Invalid mobile number or password' } });

beforeEach(() => {
  // Put back before every test, so the single-school brand set further down cannot leak into the
  // next one.
  mockBuild.brand = BRANDS.kestrelday;
});

const button = () => screen.getByRole('button', { name: 'Sign in' });
const isDisabled = () => button().props.accessibilityState?.disabled === true;

/**
 * Pass null for the code to leave that field alone, either because it is prefilled or because the
 * build has none; looking up a missing placeholder would throw.
 */
async function fill(code: string | null, mobile: string, password: string) {
  if (code !== null) await fireEvent.changeText(screen.getByPlaceholderText('e.g. MVS-TLN-4182'), code);
  await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), mobile);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('multi-school build', () => {
  // The last column is the expected disabled state. Spaces alone count as empty for the school
  // code and the mobile number but not for the password, which is never trimmed. Five digits are
  // enough here, while identifyProblem in recovery wants ten.
  it.each([
    ['nothing typed', '', '', '', true],
    ['a school code of only spaces', '   ', '98765', 'pw', true],
    ['no mobile number', 'KDPS', '  ', 'pw', true],
    ['no password', 'KDPS', '98765', '', true],
    ['a password of only spaces', 'KDPS', '98765', '   ', false],
    ['everything', 'KDPS', '98765', 'pw', false],
  ])(
    'disables the button with %s only when the form is incomplete',
    async (_case, code, mobile, password, disabled) => {
      await renderSignedOut();
      await fill(code, mobile, password);
      expect(isDisabled()).toBe(disabled);
    },
  );

  it('prefills the last school code and sends the fields as typed', async () => {
    await renderSignedOut({ kept: { schoolCode: 'KDPS' }, answer: REFUSED });
    // Waits for the stored code to reach the field, since the fill below leaves that field
    // untouched.
    expect(await screen.findByDisplayValue('KDPS')).toBeTruthy();
    await fill(null, ' 98765 43210 ', ' pw ');
    await fireEvent.press(button());
    expect(await screen.findByText('Invalid mobile number or password')).toBeTruthy();
    const [request] = logins();
    // The account is the number without its outer spaces; the password goes as typed.
    expect(JSON.parse(request!.body!)).toEqual({ username: '98765 43210', password: ' pw ' });
    // The school travels in a header, and the exact match on the body above shows it is not sent
    // there as well.
    expect(request!.headers['x-school-code']).toBe('KDPS');
    expect(request!.headers['content-type']).toBe('application/json');
    // Nobody is signed in yet, so the request must carry neither a token nor a chosen child.
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['x-student-id']).toBeUndefined();
  });

  it('shows the service’s description, keeps the fields, and clears the line on the next try', async () => {
    const refused = await REFUSED();
    let answer: Answer = async () => refused;
    // The wrapper looks up `answer` at each request, so reassigning it below changes the reply to
    // the second try; passing `answer` itself would fix the first reply for good.
    await renderSignedOut({ answer: (s) => answer(s) });
    await fill('KDPS', '98765', 'wrong');
    await fireEvent.press(button());
    expect(await screen.findByText('Invalid mobile number or password')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();

    let finish: () => void = () => {};
    // The reply stays pending until finish() is called. Until this function runs for the second
    // request, `finish` is still the empty one, which is why the test waits for two logins before
    // calling it.
    answer = () => new Promise((resolve) => (finish = () => resolve(refused)));
    await pressAndLeaveRunning(button());
    // The second reply is still held back here, so the old line must go when the new try starts,
    // not when its answer lands.
    await waitFor(() => expect(screen.queryByText('Invalid mobile number or password')).toBeNull());
    // Busy: a second tap starts nothing.
    await fireEvent.press(button());
    await waitFor(() => expect(logins()).toHaveLength(2));
    finish();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Two is the first refusal plus the second try. Counting again once the form is free would
    // catch a third request from the tap made while busy.
    expect(logins()).toHaveLength(2);
    expect(memory.has('jwt')).toBe(false);
  });

  // The service's wording is shown for a 429, as it tells the family when to try again. For a 500
  // the description may hold internals, so the app's own sentence with the status number takes its
  // place.
  it.each([
    [
      429,
      'Too many wrong passwords. Try again after 10:45.',
      'Too many wrong passwords. Try again after 10:45.',
    ],
    [
      500,
      'SELECT * FROM users; stack at /srv/app.js:12 token=abc',
      'The school service could not answer (error 500). Please try again.',
    ],
  ])('after a %i shows one line of its own for the family', async (status, description, shown) => {
    await renderSignedOut({ answer: async () => new Status(status, { error: { description } }) });
    await fill('KDPS', '98765', 'wrong');
    await fireEvent.press(button());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(/SELECT/)).toBeNull();
  });

  it('reveals and hides the password', async () => {
    await renderSignedOut();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
  });
});

describe('single-school build', () => {
  it('has no school code field, sends its own code, and never reads the stored one', async () => {
    // Must come before the render, and replaces the multi-school brand that beforeEach has just
    // set.
    mockBuild.brand = BRANDS.lrkhil;
    await renderSignedOut({ kept: { schoolCode: 'KDPS' }, answer: REFUSED });
    expect(screen.getByText('Larkspur Hill School')).toBeTruthy();
    expect(screen.queryByPlaceholderText('e.g. MVS-TLN-4182')).toBeNull();
    // Only the session's own start has read it, not the form.
    expect(calls.filter((c) => c === 'get schoolCode')).toHaveLength(1);
    await fill(null, '98765', 'pw');
    await fireEvent.press(button());
    expect(await screen.findByText('Invalid mobile number or password')).toBeTruthy();
    const [request] = logins();
    expect(JSON.parse(request!.body!)).toEqual({ username: '98765', password: 'pw' });
    // The brand's own code wins even though KDPS is in the store.
    expect(request!.headers['x-school-code']).toBe('LRKHIL');
  });
});

// Only the exact lower-case key selects the single school, so 'LRKHIL' in capitals falls through
// to the multi-school edition just as an undefined variant does.
it.each([[undefined], [''], ['LRKHIL'], ['other']])(
  'variant %p builds the multi-school edition',
  (variant) => {
    expect(pickBrand(variant)).toBe(BRANDS.kestrelday);
  },
);

describe('recovery', () => {
  it('is offered only when asked to', async () => {
    resetMemoryStore();
    const client = testQueryClient();
    // LoginScreen is drawn on its own here, so the test supplies the providers it needs. The
    // client is made once outside the wrapper, so the rerender keeps the same one.
    const Session = ({ children }: { children: ReactNode }) => (
      <Providers client={client}>
        <AuthProvider>{children}</AuthProvider>
      </Providers>
    );
    const onForgot = jest.fn();
    const { rerender } = await render(<LoginScreen brand={BRANDS.kestrelday} />, { wrapper: Session });
    expect(screen.queryByRole('button', { name: 'Forgot username or password?' })).toBeNull();
    // Same screen with only onForgot added, which shows that the button depends on that prop
    // alone.
    await rerender(<LoginScreen brand={BRANDS.kestrelday} onForgot={onForgot} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot username or password?' }));
    expect(onForgot).toHaveBeenCalled();
  });

  it('opens from the sign-in screen the app draws', async () => {
    await renderSignedOut();
    // Goes through the whole signed-out app, so it also proves that the app passes onForgot and
    // that the press leads to the recovery step.
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot username or password?' }));
    expect(await screen.findByRole('button', { name: 'Send code' })).toBeTruthy();
  });
});
