// Parts of the popup contents that the header draws. Minimal stand-ins until the
// popup subsystem builds them; the names and properties are theirs.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface AutoSizerProps {
  children?: ReactNode;
  justifyContent?: CSSProperties['justifyContent'];
  contentContainerStyles?: CSSProperties;
  maxScale?: number;
  transformOrigin?: string;
}

// pending: AutoSizer of the shared popup parts (the fit-to-box scaler)
/** Scales its content down to fit its box (never above `maxScale`). */
export function AutoSizer({
  children,
  justifyContent = 'center',
  contentContainerStyles,
  maxScale,
  transformOrigin = 'center center',
}: AutoSizerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content || !content.offsetWidth || !content.offsetHeight) return;
    const fit =
      0.95 * Math.min(box.clientWidth / content.offsetWidth, box.clientHeight / content.offsetHeight);
    setScale(maxScale === undefined ? fit : Math.min(fit, maxScale));
  }, [children, maxScale]);
  return (
    <div
      ref={boxRef}
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent,
      }}
    >
      <div
        ref={contentRef}
        style={{ ...contentContainerStyles, transform: `scale(${scale})`, transformOrigin }}
      >
        {children}
      </div>
    </div>
  );
}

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
