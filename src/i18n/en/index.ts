/*
 * Re-exports what `areas` exports as one object, `en`.
 */
import * as en from './areas';

export { en };
