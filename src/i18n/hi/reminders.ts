/*
 * Gives the reminders in Hindi; `fees` names the date before the amount, the reverse of the
 * English order.
 */
import type { Translation } from '../catalogue';

export default {
  exam: 'कल परीक्षा है: {exam}',
  fees: '{date} तक {amount} फ़ीस देनी है',
  holiday: 'कल अवकाश है: {holiday}',
  holidayUnnamed: 'कल अवकाश है',
  refused: 'इस ऐप के नोटिफ़िकेशन बंद हैं। इन्हें चालू करने के लिए फ़ोन की सेटिंग्स में नोटिफ़िकेशन खोलें और इस ऐप के लिए चालू करें।',
} satisfies Translation['reminders'];
