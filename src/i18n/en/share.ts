/*
 * Registers an area with no keys, so `addEnglish` loops over nothing.
 */
import { addEnglish } from '../english';

const texts = {} as const;

addEnglish('share', texts);
export default texts;
