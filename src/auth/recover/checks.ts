import { effectiveSchoolCode } from '@/config/brand';
import type { Brand } from '@/config/brands';

export const SMS_SENT_FALLBACK = 'If an account matches this number, a code has been sent by SMS.';

export const onlyDigits = (value: string) => value.replace(/\D/g, '');

/** Why the first step cannot be sent yet, or null when it can. */
export function identifyProblem(brand: Brand, schoolCode: string, mobile: string): string | null {
  if (brand.multiTenant && effectiveSchoolCode(brand, schoolCode) === '') return 'Enter your school code.';
  if (onlyDigits(mobile).length < 10) return 'Enter your registered 10-digit mobile number.';
  return null;
}

export function codeProblem(code: string): string | null {
  return onlyDigits(code).length === 6 ? null : 'Enter the 6-digit code from the SMS.';
}

/** Counted in UTF-16 units, as the service counts them. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < 6) return 'Password must be at least 6 characters.';
  if (password !== confirmation) return 'Passwords do not match.';
  return null;
}

/**
 * Whether the sign-in field can take this username: it asks for a mobile number on the phone
 * pad, so a name such as "rao.family" is no use there, even where the school accepts it.
 */
export function isMobileUsername(name: string): boolean {
  return /^\+?[\d\s-]+$/.test(name.trim()) && onlyDigits(name).length >= 10;
}
