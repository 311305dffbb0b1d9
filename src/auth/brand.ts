import { config } from '@/app/config';

export type Brand = {
  key: string;
  name: string;
  fullName: string;
  /** The code the single-school build sends; null where the family types it. */
  schoolCode: string | null;
  multiTenant: boolean;
  tagline: string;
};

export const BRANDS: Record<'lrkhil' | 'kestrelday', Brand> = {
  lrkhil: {
    key: 'lrkhil',
    name: 'LRKHIL',
    fullName: 'Larkspur Hill School',
    schoolCode: 'LRKHIL',
    multiTenant: false,
    tagline: 'Your child’s school day — all in one place.',
  },
  kestrelday: {
    key: 'kestrelday',
    name: 'kestrelday',
    fullName: 'kestrelday',
    schoolCode: null,
    multiTenant: true,
    tagline: 'Your day, your classes, your bus — all in one place.',
  },
};

/** Anything but a known key builds the multi-school edition. */
export function pickBrand(variant: string | null | undefined): Brand {
  return variant === 'lrkhil' ? BRANDS.lrkhil : BRANDS.kestrelday;
}

export const BRAND: Brand = pickBrand(config.variant);

/** The school code a signed-out request sends: typed (trimmed) or the build's own. */
export function effectiveSchoolCode(brand: Brand, typed: string): string {
  return brand.multiTenant ? typed.trim() : (brand.schoolCode ?? '');
}
