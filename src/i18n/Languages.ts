import { buildLocaleMap, type LocaleMap } from './buildLocaleMap';
import { enUSPairs } from './en_US';
import { guINPairs } from './gu_IN';
import { hiINPairs } from './hi_IN';

import type { LocaleName } from '../core/translation';

export type { LocaleName };

/** The app's translations: every screen text by locale and key. */
export class Languages {
  /** Built afresh on each read, so no caller can alter another's copy. */
  get keys(): Record<LocaleName, LocaleMap> {
    return {
      en_US: buildLocaleMap(enUSPairs),
      hi_IN: buildLocaleMap(hiINPairs),
      gu_IN: buildLocaleMap(guINPairs),
    };
  }
}
