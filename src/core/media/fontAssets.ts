// The app's three font families and the file of each that the start-up preloads.
// The files come with the bundled font packages, so no font is fetched from a network.
import nunitoRegular from '@fontsource/nunito/files/nunito-latin-400-normal.woff2?url';
import vazirmatnRegular from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';

export type FontFamilyKey = 'vazirmatn' | 'nunito' | 'vazirmatnAr';

/** Font family to its regular-weight file (Vazirmatn's Arabic-script file serves Persian and Arabic). */
export const fontAssets: Readonly<Record<FontFamilyKey, string>> = Object.freeze({
  vazirmatn: vazirmatnRegular,
  nunito: nunitoRegular,
  vazirmatnAr: vazirmatnRegular,
});

/** The media type of a preload link for these files. */
export const fontAssetType = 'font/woff2';
