export default {
  title: 'Settings',
  subtitle: 'Language and appearance',
  language: 'Language',
  appearance: 'Appearance',
  light: 'Light',
  dark: 'Dark',
  system: 'Follow the phone',
} as const;
