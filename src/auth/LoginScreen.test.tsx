import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginScreen } from '@/auth/LoginScreen';
import { pickBrand } from '@/config/brand';
import { BRANDS } from '@/config/brands';
import { ApiError } from '@/service/client';
import { useAuth } from '@/session/AuthProvider';
import { storage } from '@/session/storage';
import { pressAndLeaveRunning } from '@/testing/answersLanded';
import { renderThemed } from '@/testing/renderThemed';

jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/session/storage', () => ({ storage: { getSchoolCode: jest.fn() } }));

const signIn = jest.fn<Promise<void>, [string, string, string]>();
jest.mocked(useAuth).mockReturnValue({ signIn } as unknown as ReturnType<typeof useAuth>);
const getSchoolCode = jest.mocked(storage.getSchoolCode);

beforeEach(() => {
  signIn.mockReset().mockResolvedValue();
  getSchoolCode.mockReset().mockResolvedValue(null);
});

const button = () => screen.getByRole('button', { name: 'Sign in' });
const isDisabled = () => button().props.accessibilityState?.disabled === true;

describe('multi-school build', () => {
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
      await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
      await fireEvent.changeText(screen.getByPlaceholderText('e.g. MVS-TLN-4182'), code);
      await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), mobile);
      await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
      expect(isDisabled()).toBe(disabled);
    },
  );

  it('prefills the last school code and sends the fields as typed', async () => {
    getSchoolCode.mockResolvedValue('KDPS');
    await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
    expect(await screen.findByDisplayValue('KDPS')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), ' 98765 43210 ');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), ' pw ');
    await fireEvent.press(button());
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('KDPS', ' 98765 43210 ', ' pw '));
  });

  it('shows the service’s description, keeps the fields, and clears the line on the next try', async () => {
    signIn.mockRejectedValueOnce(
      new ApiError('status', '401', 401, { error: { description: 'Invalid mobile number or password' } }),
    );
    await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
    await fireEvent.changeText(screen.getByPlaceholderText('e.g. MVS-TLN-4182'), 'KDPS');
    await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), '98765');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
    await fireEvent.press(button());
    expect(await screen.findByText('Invalid mobile number or password')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();

    let finish: () => void = () => {};
    signIn.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await pressAndLeaveRunning(button());
    await waitFor(() => expect(screen.queryByText('Invalid mobile number or password')).toBeNull());
    // Busy: a second tap starts nothing.
    await fireEvent.press(button());
    expect(signIn).toHaveBeenCalledTimes(2);
    finish();
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it.each([
    [
      429,
      'Too many wrong passwords. Try again after 10:45.',
      'Too many wrong passwords. Try again after 10:45.',
    ],
    [500, 'SELECT * FROM users; stack at /srv/app.js:12 token=abc', 'error 500'],
  ])('after a %i shows one line of its own for the family', async (status, description, shown) => {
    signIn.mockRejectedValueOnce(
      new ApiError('status', `error ${status}`, status, { error: { description } }),
    );
    await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
    await fireEvent.changeText(screen.getByPlaceholderText('e.g. MVS-TLN-4182'), 'KDPS');
    await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), '98765');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
    await fireEvent.press(button());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(/SELECT/)).toBeNull();
  });

  it('reveals and hides the password', async () => {
    await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
  });
});

describe('single-school build', () => {
  it('has no school code field, sends its own code, and never reads the stored one', async () => {
    await renderThemed(<LoginScreen brand={BRANDS.lrkhil} onForgot={() => {}} />);
    expect(screen.getByText('Larkspur Hill School')).toBeTruthy();
    expect(screen.queryByPlaceholderText('e.g. MVS-TLN-4182')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('Registered mobile number'), '98765');
    await fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    await fireEvent.press(button());
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('LRKHIL', '98765', 'pw'));
    expect(getSchoolCode).not.toHaveBeenCalled();
  });
});

it.each([[undefined], [''], ['LRKHIL'], ['other']])(
  'variant %p builds the multi-school edition',
  (variant) => {
    expect(pickBrand(variant)).toBe(BRANDS.kestrelday);
  },
);

it('offers recovery only when asked to', async () => {
  const onForgot = jest.fn();
  const { rerender } = await renderThemed(<LoginScreen brand={BRANDS.kestrelday} />);
  expect(screen.queryByRole('button', { name: 'Forgot username or password?' })).toBeNull();
  await rerender(<LoginScreen brand={BRANDS.kestrelday} onForgot={onForgot} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Forgot username or password?' }));
  expect(onForgot).toHaveBeenCalled();
});
