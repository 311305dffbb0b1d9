/*
 * Gives the notices texts in Hindi; `unread` is the word for "new", which `spoken` can carry
 * before a title.
 */
import type { Translation } from '../catalogue';

export default {
  kicker: 'विद्यालय और कक्षा की ख़बरें',
  title: 'सूचनाएँ',
  emptyTitle: 'अभी कोई सूचना नहीं',
  emptyBody: 'विद्यालय और कक्षा की घोषणाएँ यहाँ दिखेंगी। ज़रूरी सूचनाएँ आपको व्हाट्सऐप और SMS पर भी मिलती हैं।',
  unread: 'नई',
  notice: 'सूचना',
  spoken: '{state}: {title}',
} satisfies Translation['notices'];
