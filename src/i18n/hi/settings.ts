import type { Translation } from '../catalogue';

export default {
  title: 'सेटिंग्स',
  subtitle: 'भाषा और रूप',
  language: 'भाषा',
  appearance: 'रूप',
  light: 'हल्का',
  dark: 'गहरा',
  system: 'फ़ोन के अनुसार',
} satisfies Translation['settings'];
