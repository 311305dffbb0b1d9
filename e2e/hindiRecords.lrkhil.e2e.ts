/*
 * Runs the record-screen checks on the other brand; `signInInHindi` gets no school code, so it
 * skips that field.
 */
import { FAMILY_THREE, test } from './fixtures';
import { lookAtRecordScreens, signInInHindi } from './hindiRecords';

test.use({ locale: 'hi-IN' });

test('every record screen fits at 390 px with text at 1.3×, and passes axe, the other brand', async ({
  page,
}) => {
  await signInInHindi(page, { mobile: FAMILY_THREE.mobile, password: FAMILY_THREE.password });
  await lookAtRecordScreens(page, 'lrkhil');
});
