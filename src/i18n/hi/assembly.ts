/*
 * Gives the assembly texts in Hindi, as a plain object with no registration call.
 */
import type { Translation } from '../catalogue';

/**
 * Placeholders are matched by name, so they can sit where Hindi grammar wants them: `onStageOn`
 * puts `{day}` before "मंच", yet the names must stay as in English.
 */
export default {
  title: 'प्रार्थना सभा',
  emptyTitle: 'प्रार्थना सभा नहीं है',
  emptyBody: '{date} को कोई प्रार्थना सभा तय नहीं है।',
  specialCaps: 'विशेष प्रार्थना सभा',
  themeCaps: 'इस सप्ताह का विषय',
  special: 'विशेष प्रार्थना सभा',
  anchor: 'संचालक',
  owner: 'आयोजक',
  commander: 'कमांडर',
  drummer: 'ढोल वादक',
  onStage: '{name} आज मंच पर है',
  onStageOn: '{name} {day} को मंच पर है',
  onStageUndated: '{name} मंच पर है',
  yoursCaps: '★ आपका',
  yourChild: 'आपका बच्चा',
  runningOrder: 'कार्यक्रम का क्रम',
  student: 'विद्यार्थी',
  class: 'कक्षा',
  teacher: 'अध्यापक',
  by: 'द्वारा',
} satisfies Translation['assembly'];
