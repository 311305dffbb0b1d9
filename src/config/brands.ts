// The two editions' texts, with no imports: the web build's page shell reads them too.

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
