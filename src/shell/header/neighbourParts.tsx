// The language flag that the header draws: a minimal stand-in until the language
// switch popup builds it; the name and properties are its.
import type { CSSProperties } from 'react';

export interface LanguageFlagProps {
  lang: string | null | undefined;
  wrapperStyles?: CSSProperties;
  onClick?: (lang: string) => void;
}

const flagLanguages = ['fa', 'en', 'ga', 'ar', 'pt', 'tr', 'es', 'fr', 'sv', 'de', 'da', 'fi', 'no'];

// pending: LanguageFlag of the language switch popup (the flag drawings)
/** The flag of a language; here a plain badge with the language's code until the drawings exist. */
export function LanguageFlag({ lang, wrapperStyles, onClick }: LanguageFlagProps) {
  if (!lang || !flagLanguages.includes(lang)) return null;
  return (
    <div
      role="button"
      aria-label={lang}
      data-testid="language-flag"
      className="varnel_bold"
      onClick={() => onClick?.(lang)}
      style={{
        width: 'min(12vw, 6vh)',
        height: 'min(8vw, 4vh)',
        boxSizing: 'border-box',
        border: '2px solid #fff',
        borderRadius: 'min(1.5vw, 0.75vh)',
        background: '#1d3f7a',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 'min(3.6vw, 1.8vh)',
        letterSpacing: '0.05em',
        ...wrapperStyles,
      }}
    >
      {lang.toUpperCase()}
    </div>
  );
}
