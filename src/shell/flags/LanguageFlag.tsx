// The flag of a language: the header's button to the language switch and the mark of
// each row of the switch popup.
import { useEffect, useState, type CSSProperties } from 'react';
import { flagCountryOf, loadFlagDrawing } from './languageFlags';
import styles from './LanguageFlag.module.css';

/**
 * The language comes back through onClick only once its drawing has loaded; until then taps do
 * nothing.
 */
export interface LanguageFlagProps {
  lang: string | null | undefined;
  wrapperStyles?: CSSProperties;
  onClick?: (lang: string) => void;
}

const whiteFlag = '\u{1F3F3}\u{FE0F}';

export function LanguageFlag({ lang, wrapperStyles, onClick }: LanguageFlagProps) {
  const country = flagCountryOf(lang);
  // The address is kept with its country, so when the language changes the old drawing stops
  // counting in that same render.
  const [drawing, setDrawing] = useState<{ country: string; url: string | null } | null>(null);
  // Holds the address that has loaded rather than a yes or no, so a new address starts out as not
  // ready.
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (!country) return;
    // Cleared on unmount or a change of country, so a late answer cannot replace the newer
    // country's drawing.
    let live = true;
    loadFlagDrawing(country).then(
      (url) => live && setDrawing({ country, url }),
      (error: unknown) => {
        console.warn(`The flag drawing of ${country} could not be loaded`, error);
        // A null address keeps the white flag up and the taps ignored.
        if (live) setDrawing({ country, url: null });
      },
    );
    return () => {
      live = false;
    };
  }, [country]);

  // Stands below the hooks, which must run in the same order on every render.
  if (!lang || !country) return null;
  const url = drawing?.country === country ? drawing.url : null;
  const ready = url !== null && shown === url;
  return (
    <div
      role="button"
      aria-label={lang}
      aria-disabled={!ready}
      data-testid="language-flag"
      data-lang={lang}
      data-ready={ready ? 'true' : 'false'}
      className={styles.flag}
      style={wrapperStyles}
      onClick={() => {
        // On a div aria-disabled does not stop clicks, so readiness is checked here.
        if (ready) onClick?.(lang);
      }}
    >
      {!ready && (
        <span className={styles.waiting} aria-hidden="true">
          {whiteFlag}
        </span>
      )}
      {url !== null && (
        <img
          className={styles.drawing}
          style={ready ? undefined : { visibility: 'hidden' }}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setShown(url)}
          onError={() => console.warn(`The flag drawing ${url} could not be shown`)}
        />
      )}
    </div>
  );
}
