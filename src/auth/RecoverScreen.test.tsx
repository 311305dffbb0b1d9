/*
 * Tests account recovery at two levels: the input checks as plain functions, and the whole screen
 * driven by labels and button names as a user would. The recovery requests and the stored school
 * code are mocked, while the checks, the brands and the error-to-text step run for real. Each
 * screen test queues the answers it needs before pressing the button that asks for them, then
 * waits for the next step to appear. The mocks are shared by all tests, so their recorded calls
 * are cleared before each one.
 */
import { act, screen, fireEvent, waitFor } from '@testing-library/react-native';

import { identifyProblem, passwordProblem, codeProblem } from '@/auth/recover/checks';
import { RecoverScreen } from '@/auth/RecoverScreen';
import { BRANDS } from '@/config/brands';
import { ApiError } from '@/service/client';
import { pressAndLeaveRunning } from '@/testing/answersLanded';
import { renderThemed } from '@/testing/renderThemed';

import { requestRecoveryOtp, setRecoveredPassword, verifyRecoveryOtp } from './recovery';

jest.mock('./recovery', () => ({
  requestRecoveryOtp: jest.fn(),
  verifyRecoveryOtp: jest.fn(),
  setRecoveredPassword: jest.fn(),
}));
// Resolves null by default, which leaves the school code field empty; one test below overrides
// that for a single call.
jest.mock('@/session/storage', () => ({ storage: { getSchoolCode: jest.fn(async () => null) } }));

const requestOtp = requestRecoveryOtp as jest.Mock;
const verifyOtp = verifyRecoveryOtp as jest.Mock;
const setPassword = setRecoveredPassword as jest.Mock;

/**
 * Builds a failure in the body shape whose description is expected to reach the user as the error
 * text.
 */
function serviceError(description: string) {
  return new ApiError('status', 'Request failed', 400, { error: { description } });
}

const onBack = jest.fn();
const type = async (label: string, value: string) =>
  await fireEvent.changeText(screen.getByLabelText(label), value);
const press = async (label: string) => await fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Takes the screen from the first step to the code step, leaving the mocks with one recorded send.
 * The empty message makes the screen fall back to its own translated info line, and the space in
 * the number shows that only digits are sent. The final find waits for the step change, so callers
 * can type the code at once.
 */
async function reachOtp(brand = BRANDS.lrkhil) {
  requestOtp.mockResolvedValueOnce({ otpId: 'otp-9', message: '' });
  await renderThemed(<RecoverScreen onBack={onBack} brand={brand} />);
  if (brand.multiTenant) await type('School code', 'KDS-01');
  await type('Mobile number', '98765 43210');
  await press('Send code');
  await screen.findByLabelText('6-digit code');
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so getSchoolCode still resolves null. It
  // doesn't empty the queue of Once answers either: one left unused would leak into the next test.
  jest.clearAllMocks();
});

describe('checks', () => {
  // A null message means the input passes. '98765 4321' has nine digits and fails, while '+91
  // 98765-43210' passes with its country prefix and punctuation. The single-school brand passes
  // with no school code.
  it.each([
    [BRANDS.kestrelday, '   ', '9876543210', 'Enter your school code.'],
    [BRANDS.kestrelday, 'KDS', '98765 4321', 'Enter your registered 10-digit mobile number.'],
    [BRANDS.kestrelday, 'KDS', '+91 98765-43210', null],
    [BRANDS.lrkhil, '', '9876543210', null],
    [BRANDS.lrkhil, '', 'abc', 'Enter your registered 10-digit mobile number.'],
  ])('identify with code %#', (brand, schoolCode, mobile, message) => {
    expect(identifyProblem(brand, schoolCode, mobile)).toBe(message);
  });

  // Spaces are ignored, so '12 34 56' counts as six digits, while letters don't count at all.
  it.each([
    ['123456', null],
    ['12 34 56', null],
    ['12345', 'Enter the 6-digit code from the SMS.'],
    ['abcdef', 'Enter the 6-digit code from the SMS.'],
  ])('code %p', (code, message) => {
    expect(codeProblem(code)).toBe(message);
  });

  // Length is reported even when both entries match, as with 'abcde' twice. Six spaces pass, so
  // the password is neither trimmed nor limited to visible characters.
  it.each([
    ['abcde', 'abcde', 'Password must be at least 6 characters.'],
    ['abcdef', 'abcdeg', 'Passwords do not match.'],
    ['      ', '      ', null],
    ['abcdef', 'abcdef', null],
  ])('new password %p / %p', (password, confirmation, message) => {
    expect(passwordProblem(password, confirmation)).toBe(message);
  });
});

describe('RecoverScreen', () => {
  it('sends nothing while a check fails, and shows its message', async () => {
    await renderThemed(<RecoverScreen onBack={onBack} brand={BRANDS.kestrelday} />);
    await type('Mobile number', '9876543210');
    await press('Send code');
    expect(screen.getByText('Enter your school code.')).toBeTruthy();
    await type('School code', 'KDS');
    await type('Mobile number', '987654321');
    await press('Send code');
    expect(screen.getByText('Enter your registered 10-digit mobile number.')).toBeTruthy();
    // The second press must replace the first message, not add to it.
    expect(screen.queryByText('Enter your school code.')).toBeNull();
    expect(requestOtp).not.toHaveBeenCalled();
  });

  it('resets a password: code, info line, new password, done card', async () => {
    await reachOtp(BRANDS.kestrelday);
    expect(requestOtp).toHaveBeenCalledWith('KDS-01', 'password', '9876543210');
    expect(screen.getByText('If an account matches this number, a code has been sent by SMS.')).toBeTruthy();

    // Pressed with the code still empty: the check answers on its own and no request is made.
    await press('Verify');
    expect(screen.getByText('Enter the 6-digit code from the SMS.')).toBeTruthy();
    verifyOtp.mockResolvedValueOnce({ purpose: 'password', resetToken: 'tok-1' });
    await type('6-digit code', '123456');
    await press('Verify');
    await screen.findByLabelText('New password');
    expect(verifyOtp).toHaveBeenCalledWith('KDS-01', 'otp-9', '123456');
    expect(screen.queryByText('Enter the 6-digit code from the SMS.')).toBeNull();
    // The info line outlives the code step and is still shown while the new password is typed.
    expect(screen.getByText('If an account matches this number, a code has been sent by SMS.')).toBeTruthy();

    await type('New password', 'abcde');
    await type('Confirm password', 'abcde');
    await press('Set new password');
    expect(screen.getByText('Password must be at least 6 characters.')).toBeTruthy();
    // Only the first field changes, so 'secret1' now meets the old confirmation 'abcde' and the
    // mismatch message takes over from the length message.
    await type('New password', 'secret1');
    await press('Set new password');
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
    expect(setPassword).not.toHaveBeenCalled();

    setPassword.mockResolvedValueOnce(undefined);
    await type('Confirm password', 'secret1');
    await press('Set new password');
    expect(await screen.findByText('Password updated ✓')).toBeTruthy();
    expect(setPassword).toHaveBeenCalledWith('KDS-01', 'tok-1', 'secret1');
    expect(screen.getByText('All set.')).toBeTruthy();
    // The info text is hidden on the done step.
    expect(screen.queryByText(/code has been sent/)).toBeNull();
    await press('Back to sign in');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Each row gives the chosen tab, the server's answer, the texts that must show and those that
  // must not. The first two rows cross the tab with the other purpose, which pins that the answer
  // decides the next step.
  it.each([
    ['Find username', { purpose: 'password', resetToken: 't' }, ['New password'], []],
    [
      'Reset password',
      { purpose: 'username', usernames: ['9876543210', '+91 91234-56780'] },
      ['Your usernames', '9876543210', '+91 91234-56780', 'Use any of these to sign in.'],
      [],
    ],
    // The sign-in field takes a mobile number only, so a name it cannot take is left out.
    [
      'Find username',
      { purpose: 'username', usernames: ['9876543210', 'rao.family'] },
      ['Your username', '9876543210', 'Use this to sign in.'],
      ['rao.family', 'Your usernames'],
    ],
    [
      'Find username',
      { purpose: 'username', usernames: ['rao.family', '98765'] },
      ['Account found', 'Sign in with your registered mobile number.'],
      ['rao.family', '98765', 'No username found'],
    ],
    ['Find username', { purpose: 'username', usernames: [] }, ['No username found'], []],
  ])('in mode %s, the verify answer %j', async (mode, answer, shown, hidden) => {
    requestOtp.mockResolvedValueOnce({ otpId: 'o', message: 'Code sent.' });
    verifyOtp.mockResolvedValueOnce(answer);
    await renderThemed(<RecoverScreen onBack={onBack} brand={BRANDS.lrkhil} />);
    await fireEvent.press(screen.getByRole('tab', { name: mode }));
    await type('Mobile number', '9876543210');
    await press('Send code');
    expect(await screen.findByText('Code sent.')).toBeTruthy();
    await type('6-digit code', '123456');
    await press('Verify');
    // Waits for the first expected text; once it is there the step has been drawn, so the
    // remaining texts can be checked without waiting.
    expect(await screen.findAllByText(shown[0]!)).not.toHaveLength(0);
    for (const text of shown) expect(screen.getAllByText(text)).not.toHaveLength(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(requestOtp).toHaveBeenCalledWith(
      'LRKHIL',
      mode === 'Find username' ? 'username' : 'password',
      '9876543210',
    );
    // A username answer must not claim a changed password, not even when its list is empty.
    if ('usernames' in answer) expect(screen.queryByText('Password updated ✓')).toBeNull();
  });

  it('sends the fixed school code of the single-school build, with no code field', async () => {
    await reachOtp(BRANDS.lrkhil);
    expect(requestOtp).toHaveBeenCalledWith('LRKHIL', 'password', '9876543210');
    verifyOtp.mockResolvedValueOnce({ purpose: 'password', resetToken: 't' });
    await type('6-digit code', '654321');
    await press('Verify');
    await screen.findByLabelText('New password');
    expect(verifyOtp.mock.calls[0][0]).toBe('LRKHIL');
  });

  it('prefills the multi-school code from the last sign-in', async () => {
    // requireMock returns the module object the screen itself uses, so the queued answer reaches
    // its mount effect.
    const { storage } = jest.requireMock('@/session/storage');
    storage.getSchoolCode.mockResolvedValueOnce('KDS-77');
    await renderThemed(<RecoverScreen onBack={onBack} brand={BRANDS.kestrelday} />);
    // The code arrives after mount through a promise, so the field is empty at first and has to be
    // polled.
    await waitFor(() => expect(screen.getByLabelText('School code').props.value).toBe('KDS-77'));
  });

  it('keeps the step and what was typed when a request fails', async () => {
    await reachOtp();
    verifyOtp.mockRejectedValueOnce(serviceError('That code has expired.'));
    await type('6-digit code', '123456');
    await press('Verify');
    expect(await screen.findByText('That code has expired.')).toBeTruthy();
    expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');

    verifyOtp.mockResolvedValueOnce({ purpose: 'password', resetToken: 't' });
    await press('Verify');
    await screen.findByLabelText('New password');
    // The retry must repeat the same school code, otp id and code, which proves that the failure
    // dropped none of them.
    expect(verifyOtp.mock.calls[1]).toEqual(verifyOtp.mock.calls[0]);
  });

  it('stays on the first step with the typed number after a failed send', async () => {
    // A plain Error has no service description, so the general message is expected.
    requestOtp.mockRejectedValueOnce(new Error('boom'));
    await renderThemed(<RecoverScreen onBack={onBack} brand={BRANDS.lrkhil} />);
    await type('Mobile number', '9876543210');
    await press('Send code');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
  });

  it('shows a spinner and takes no second tap while a request is under way', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolve, letting
    // the test decide when the request ends.
    let finish: (value: unknown) => void = () => {};
    requestOtp.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await renderThemed(<RecoverScreen onBack={onBack} brand={BRANDS.lrkhil} />);
    await type('Mobile number', '9876543210');
    await pressAndLeaveRunning(screen.getByRole('button', { name: 'Send code' }));
    // Queried again after the press to read the busy props; the name still matches although the
    // spinner has replaced the text.
    const button = screen.getByRole('button', { name: 'Send code' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await fireEvent.press(button);
    expect(requestOtp).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the state updates following the answer are applied before the test
    // goes on.
    await act(async () => finish({ otpId: 'o', message: '' }));
    await screen.findByLabelText('6-digit code');
  });

  it('goes back to the number with "Use a different number", keeping it and dropping the info', async () => {
    await reachOtp();
    await type('6-digit code', '12');
    await press('Use a different number');
    // The number comes back as typed, with its space; digits are picked out only for the request.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('98765 43210');
    expect(screen.queryByText(/code has been sent/)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Reset password' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await press('← Back to sign in');
    expect(onBack).toHaveBeenCalled();
  });
});
