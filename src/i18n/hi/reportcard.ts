/*
 * Gives the report card texts in Hindi, for the screen and the saved copy.
 */
import type { Translation } from '../catalogue';

/**
 * `marks` and `attendance` put the whole first: 450 out of 500 reads "500 में से 450 अंक".
 * `absentMark` is a full word here, wider than the English "A".
 */
export default {
  emptyTitle: 'अभी कोई रिपोर्ट कार्ड नहीं है',
  emptySubtitle: 'विद्यालय के रिपोर्ट कार्ड जारी और स्वीकृत करते ही आपके बच्चे का परिणाम यहाँ दिखेगा।',
  grade: 'ग्रेड',
  promotedTo: '{className} में प्रोन्नत',
  coScholastic: 'सह-शैक्षिक गतिविधियाँ',
  remark: 'कक्षा अध्यापक की टिप्पणी',
  absentMark: 'अनुपस्थित',
  marks: '{max} में से {total} अंक',
  overall: 'कुल परिणाम',
  attendance: 'उपस्थिति: {total} में से {present} दिन',
  save: 'रिपोर्ट कार्ड सेव करें',
  document: 'रिपोर्ट कार्ड',
  gradeIs: 'ग्रेड {grade}',
  term: 'सत्र',
  subjects: 'विषय',
} satisfies Translation['reportcard'];
