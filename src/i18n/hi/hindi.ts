// Every Hindi module, gathered into the one chunk the web build fetches when Hindi is chosen.
import type { Translation } from '../catalogue';
import * as areas from './areas';

export const hi = areas satisfies Translation;
