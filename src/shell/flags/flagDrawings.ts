// The flag drawings as files of the flag-icons set (MIT licence), by country code.

import IR from 'flag-icons/flags/4x3/ir.svg?url&no-inline';
import US from 'flag-icons/flags/4x3/us.svg?url&no-inline';
import IE from 'flag-icons/flags/4x3/ie.svg?url&no-inline';
import SA from 'flag-icons/flags/4x3/sa.svg?url&no-inline';
import BR from 'flag-icons/flags/4x3/br.svg?url&no-inline';
import TR from 'flag-icons/flags/4x3/tr.svg?url&no-inline';
import ES from 'flag-icons/flags/4x3/es.svg?url&no-inline';
import FR from 'flag-icons/flags/4x3/fr.svg?url&no-inline';
import SE from 'flag-icons/flags/4x3/se.svg?url&no-inline';
import DE from 'flag-icons/flags/4x3/de.svg?url&no-inline';
import DK from 'flag-icons/flags/4x3/dk.svg?url&no-inline';
import FI from 'flag-icons/flags/4x3/fi.svg?url&no-inline';
import NO from 'flag-icons/flags/4x3/no.svg?url&no-inline';

/**
 * The keys are the uppercase codes that languageFlags gives. A language added there with a new
 * country needs an import and an entry here, or loadFlagDrawing answers null and the white flag
 * stays. The no-inline suffix keeps each value a file address instead of a data address.
 */
export const flagDrawings: Readonly<Record<string, string>> = Object.freeze({
  IR,
  US,
  IE,
  SA,
  BR,
  TR,
  ES,
  FR,
  SE,
  DE,
  DK,
  FI,
  NO,
});
