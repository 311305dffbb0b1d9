import { config } from '@/config/config';

import { BRANDS, type Brand } from './brands';

/** Anything but a known key builds the multi-school edition. */
export function pickBrand(variant: string | null | undefined): Brand {
  return variant === 'lrkhil' ? BRANDS.lrkhil : BRANDS.kestrelday;
}

export const BRAND: Brand = pickBrand(config.variant);

/** The school code a signed-out request sends: typed (trimmed) or the build's own. */
export function effectiveSchoolCode(brand: Brand, typed: string): string {
  return brand.multiTenant ? typed.trim() : (brand.schoolCode ?? '');
}
