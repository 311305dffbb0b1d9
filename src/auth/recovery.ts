import { api } from '@/service/client';
import { asObject, isNum, text } from '@/service/guards';

// The three recovery requests. They are sent signed out, so each names its school itself; the
// client keeps a header that a request already carries.

export type RecoveryPurpose = 'password' | 'username';

export type OtpSent = { otpId: string | number; message: string };

export type OtpVerified =
  { purpose: 'username'; usernames: string[] } | { purpose: 'password'; resetToken: string };

const withSchool = (schoolCode: string) => ({ headers: { 'X-School-Code': schoolCode } });

export async function requestRecoveryOtp(
  schoolCode: string,
  purpose: RecoveryPurpose,
  phone: string,
): Promise<OtpSent> {
  const { data } = await api.post(
    '/auth/recover/request-otp',
    { userType: 'parent', purpose, phone },
    withSchool(schoolCode),
  );
  const answer = asObject(data);
  const otpId = answer?.otpId;
  // Given back exactly as it came, so a numeric id stays a number.
  return { otpId: typeof otpId === 'string' || isNum(otpId) ? otpId : '', message: text(answer?.message) };
}

export async function verifyRecoveryOtp(
  schoolCode: string,
  otpId: string | number,
  code: string,
): Promise<OtpVerified> {
  const { data } = await api.post('/auth/recover/verify-otp', { otpId, code }, withSchool(schoolCode));
  const answer = asObject(data);
  if (answer?.purpose === 'username') {
    const usernames = Array.isArray(answer.usernames)
      ? answer.usernames.filter((u): u is string => typeof u === 'string' && u !== '')
      : [];
    return { purpose: 'username', usernames };
  }
  const resetToken = text(answer?.resetToken);
  // Without a token no password can be set; better to say so now than after the user types one.
  if (!resetToken) throw new Error('The verify answer carried no reset token');
  return { purpose: 'password', resetToken };
}

export async function setRecoveredPassword(
  schoolCode: string,
  resetToken: string,
  newPassword: string,
): Promise<void> {
  await api.post('/auth/recover/set-password', { resetToken, newPassword }, withSchool(schoolCode));
}
