// What a processed configuration changes at the document root: writing direction,
// language and the preloaded font file; and the keyboard letters it offers.
import { fontAssets, fontAssetType, type FontFamilyKey } from '../../core/media/fontAssets';
import type { GameConfig, KeyboardCharacters } from '../../core/profile/profileTypes';
import { applyDocumentDirection } from '../../shell/text/documentDirection';

/** The font family of the menus: Nunito left to right, else Vazirmatn (its Arabic form for "ar"). */
export function menuFontFamily(config: Pick<GameConfig, 'menuLanguageDirection' | 'language'>): FontFamilyKey {
  if (config.menuLanguageDirection === 'ltr') return 'nunito';
  return config.language === 'ar' ? 'vazirmatnAr' : 'vazirmatn';
}

export function applyConfigurationToDocument(config: GameConfig, doc: Document = document): void {
  // The document element too: texts outside the root (and the root font rules) follow it.
  applyDocumentDirection(config.menuLanguageDirection, config.language, ['root', 'loading_screen'], doc);
  const root = doc.getElementById('root');

  doc.getElementById('font_preload')?.remove();
  const link = doc.createElement('link');
  link.id = 'font_preload';
  link.rel = 'preload';
  link.setAttribute('as', 'font');
  link.type = fontAssetType;
  link.crossOrigin = 'anonymous';
  link.href = fontAssets[menuFontFamily(config)];
  if (root) root.after(link);
  else doc.head.appendChild(link);
}

/** The keyboard's letters in row order, then every key's alternatives in key order. */
export function keyboardLetters(kb: KeyboardCharacters | null | undefined): string[] | null {
  if (!kb?.letters) return null;
  const letters = kb.letters.map((row) => row.letter);
  for (const row of kb.letters) {
    if (typeof row.on_hold !== 'string' || row.on_hold === '') continue;
    letters.push(...row.on_hold.split(',').map((letter) => letter.trim()).filter(Boolean));
  }
  return letters;
}
