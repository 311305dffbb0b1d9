import { effectiveSchoolCode } from '@/config/brand';
import type { Brand } from '@/config/brands';
import { t } from '@/i18n';

export const onlyDigits = (value: string) => value.replace(/\D/g, '');

/** Why the first step cannot be sent yet, or null when it can. */
export function identifyProblem(brand: Brand, schoolCode: string, mobile: string): string | null {
  if (brand.multiTenant && effectiveSchoolCode(brand, schoolCode) === '') return t('auth.enterSchoolCode');
  if (onlyDigits(mobile).length < 10) return t('auth.enterMobile');
  return null;
}

export function codeProblem(code: string): string | null {
  return onlyDigits(code).length === 6 ? null : t('auth.enterCode');
}

/** Counted in UTF-16 units, as the service counts them. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < 6) return t('auth.passwordShort');
  if (password !== confirmation) return t('auth.passwordsDiffer');
  return null;
}

/**
 * Whether the sign-in field can take this username: it asks for a mobile number on the phone
 * pad, so a name such as "rao.family" is no use there, even where the school accepts it.
 */
export function isMobileUsername(name: string): boolean {
  return /^\+?[\d\s-]+$/.test(name.trim()) && onlyDigits(name).length >= 10;
}
