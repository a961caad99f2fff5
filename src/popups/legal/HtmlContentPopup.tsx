// "HtmlContentPopup": the privacy policy ("pp") or terms of use ("tc") stored with the last registration answer.
import { useEffect, useState } from 'react';
import { storageService } from '../../core/storage/storageService';
import { useAppTheme } from '../../shell/AppThemeContext';
import { externalBrowser } from '../../platform/browser';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { parseLegalDocument, type LegalElement } from './legalDocument';
import styles from './HtmlContentPopup.module.css';

/**
 * Maps the popup's `type` to its storage key; a type not listed here reads nothing.
 */
const storedKeys: Readonly<Record<string, string>> = { pp: 'pp_data', tc: 'tc_data' };

/**
 * Not awaited by the click handler, so a failure is caught here and only noted in the console.
 */
function open(href: string): void {
  externalBrowser.open(href).catch((error: unknown) => console.warn('Link did not open', error));
}

/**
 * Draws one parsed element. Its text goes in as React children, so markup inside it appears as
 * characters and is not interpreted.
 */
function Element({ element }: { element: LegalElement }) {
  switch (element.kind) {
    case 'h1':
      return <h1 className="varnel_extra_bold">{element.text}</h1>;
    case 'h2':
      return <h2 className="varnel_extra_bold">{element.text}</h2>;
    case 'h3':
      return <h3 className="varnel_bold">{element.text}</h3>;
    case 'p':
      return <p>{element.text}</p>;
    case 'ol':
    case 'ul': {
      // The capital letter matters: JSX treats `<List>` as a variable, here holding 'ol' or 'ul',
      // whereas a lower-case name would be taken as a literal tag.
      const List = element.kind;
      return (
        <List>
          {element.items.map((item, index) => (
            <li key={index}>{item}</li>
          ))}
        </List>
      );
    }
    case 'a':
      // A null `href` means the parser refused the address, so its text is shown without a link.
      return element.href === null ? (
        <p className={styles.plainLink}>{element.text}</p>
      ) : (
        <p>
          <a
            href={element.href}
            className={styles.link}
            onClick={(event) => {
              // Never inside the web view: the system browser or mail app opens it.
              event.preventDefault();
              // This handler exists only in the branch where `href` is not null.
              open(element.href!);
            }}
          >
            {element.text}
          </a>
        </p>
      );
  }
}

export default function HtmlContentPopup({ popupProps }: { popupProps: PopupProps | undefined }) {
  // A missing or non-string type becomes an empty string, which matches no key and leaves the box
  // empty.
  const type = typeof popupProps?.type === 'string' ? popupProps.type : '';
  const theme = useAppTheme();
  const [elements, setElements] = useState<LegalElement[]>([]);

  useEffect(() => {
    // The own-key check keeps inherited names such as 'constructor' from counting as a type.
    const key = Object.hasOwn(storedKeys, type) ? storedKeys[type] : undefined;
    if (!key) return;
    let live = true;
    storageService.getNative(key).then(
      (stored) => {
        // A read that ends after unmounting or after `type` has changed is dropped, so it cannot
        // overwrite the newer document.
        if (live) setElements(parseLegalDocument(stored));
      },
      (error: unknown) => console.warn('Stored document unreadable', error),
    );
    return () => {
      live = false;
    };
  }, [type]);

  return (
    <div
      className={`${styles.box} varnel_reg_light`}
      dir="ltr"
      style={{ color: theme.text_1 }}
      data-testid="legal-document"
      data-type={type}
    >
      {elements.map((element, index) => (
        <Element key={index} element={element} />
      ))}
    </div>
  );
}
