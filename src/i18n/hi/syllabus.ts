/*
 * Gives the Hindi words of the syllabus area; the names in braces are filled from the values
 * passed to t. They match by name, so Hindi can put the total first: covered 5 of total 12 reads
 * '12 में से 5 पाठ पूरे हुए'.
 */
import type { Translation } from '../catalogue';

export default {
  title: 'पाठ्यक्रम',
  grade: 'ग्रेड {grade}',
  subject: 'विषय',
  subjectLabel: 'विषय: {subject}',
  subjectChooseLabel: 'विषय: {subject}, दूसरा विषय चुनें',
  coverage: '{total} में से {covered} पाठ पूरे हुए',
  emptyTitle: 'अभी पाठ्यक्रम नहीं आया है',
  emptyLine: 'आपकी कक्षा का पाठ्यक्रम अभी जोड़ा नहीं गया है। विद्यालय के प्रकाशित करते ही यह यहाँ दिखेगा।',
  chooseSubject: 'विषय चुनें',
  weAreHere: 'अभी यहाँ हैं',
  page: 'पृ. {page}',
  coveredOn: '{date} को पूरा हुआ',
  done: 'पूरा',
  pending: 'बाकी',
  modelPaper: 'मॉडल पेपर',
  modelPaperNumber: 'मॉडल पेपर {number}',
  blueprint: 'ब्लूप्रिंट',
  answerKey: 'उत्तर कुंजी',
} satisfies Translation['syllabus'];
