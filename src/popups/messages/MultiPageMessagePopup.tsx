/*
 * Shows a message split into pages, with arrows and dots to move between them and a close icon.
 * The default export takes untyped popup props, turns them into a typed page list and hands it to
 * MultiPageMessagePopup, which owns the current page number. Page numbers start at 1 while array
 * indexes start at 0, hence the added one wherever the two meet. Every move goes through
 * clampPage, so the arrows stop at the ends instead of wrapping round.
 */
import { useState } from 'react';
import { CustomButton } from '../../shell/buttons/CustomButton';
import { PopupCloseButton } from '../../shell/popupFrame/Popup';
import { TextStyle } from '../../shell/markup/TextStyle';
import { closePopup } from '../../shell/popups/popupCalls';
import type { PopupProps } from '../../shell/popups/popupTypes';
import { messageImageSource } from './messageImage';
import { completeMessage } from './messageText';
import styles from './MultiPageMessagePopup.module.css';

/**
 * Null and a missing field both mean there is nothing to draw; a page with neither still takes a
 * place in the count and gets its own dot.
 */
export interface MessagePage {
  text?: string | null;
  image?: string | null;
}

export interface MultiPageMessagePopupProps {
  data: readonly MessagePage[];
  onCloseClick?: () => void;
}

/**
 * Accepts any value: one that is no array gives no pages, and an entry that is no object becomes a
 * blank page, so the positions of the others stay the same. For example, ['x', { text: 'B' }]
 * gives a blank page 1 and B on page 2.
 */
function readPages(value: unknown): MessagePage[] {
  if (!Array.isArray(value)) return [];
  return value.map((page: unknown) => {
    const record = typeof page === 'object' && page !== null ? (page as Record<string, unknown>) : {};
    return {
      text: typeof record.text === 'string' ? record.text : null,
      image: typeof record.image === 'string' ? record.image : null,
    };
  });
}

/** The page number n kept within 1 .. count. */
export function clampPage(page: number, count: number): number {
  // The upper limit is at least 1, so an empty list gives page 1 rather than 0: for page 2 of 0,
  // min(2, 1) is 1.
  return Math.min(Math.max(page, 1), Math.max(count, 1));
}

/**
 * All pages stay mounted and the ones not shown are hidden with display: none, so a picture that
 * failed stays dropped when the user pages away and back.
 */
function Page({ page, shown, number }: { page: MessagePage; shown: boolean; number: number }) {
  const source = messageImageSource(page.image);
  const [failed, setFailed] = useState(false);
  return (
    <div
      className={styles.page}
      style={shown ? undefined : { display: 'none' }}
      data-testid="message-page"
      data-page={number}
      data-current={shown ? '' : undefined}
    >
      {source && !failed && (
        <div className={styles.picture}>
          <img
            src={source}
            alt=""
            className={styles.image}
            data-testid="message-image"
            onError={() => setFailed(true)}
          />
        </div>
      )}
      {page.text && (
        <div className={styles.text}>
          <TextStyle text={completeMessage(page.text)} fontType="varnel_bold" justifyContent="flex-start" />
        </div>
      )}
    </div>
  );
}

/** A message of two or more pages with a row to go between them. */
export function MultiPageMessagePopup({ data, onCloseClick }: MultiPageMessagePopupProps) {
  const [current, setCurrent] = useState(1);
  // On page 3 of 3, goTo(4) sets 3 again and nothing changes, so the arrows need no disabled
  // state.
  const goTo = (page: number) => setCurrent(clampPage(page, data.length));
  const close = onCloseClick ?? (() => closePopup('MultiPageMessagePopup'));
  return (
    <div className={styles.message} data-testid="multi-page-message" data-current-page={current}>
      <PopupCloseButton letter="E" onClick={close} />
      <div className={styles.pages}>
        {data.map((page, index) => (
          <Page key={index} page={page} number={index + 1} shown={index + 1 === current} />
        ))}
      </div>
      {data.length > 1 && (
        <div className={styles.navigation} data-testid="page-navigation">
          <CustomButton
            name="Prev_Page"
            type="circle"
            color="blue"
            size="small"
            icon="backArrow"
            onClick={() => goTo(current - 1)}
          />
          <div className={styles.dots}>
            {data.map((_, index) => (
              <button
                key={index}
                type="button"
                aria-label={`${index + 1}`}
                className={`${styles.dot} ${index + 1 === current ? styles.currentDot : ''}`}
                data-testid="page-dot"
                onClick={() => goTo(index + 1)}
              />
            ))}
          </div>
          <CustomButton
            name="Next_Page"
            type="circle"
            color="blue"
            size="small"
            icon="nextArrow"
            onClick={() => goTo(current + 1)}
          />
        </div>
      )}
    </div>
  );
}

export default function MultiPageMessagePopupContent({ popupProps }: { popupProps: PopupProps | undefined }) {
  const onCloseClick =
    typeof popupProps?.onCloseClick === 'function' ? (popupProps.onCloseClick as () => void) : undefined;
  return <MultiPageMessagePopup data={readPages(popupProps?.data)} onCloseClick={onCloseClick} />;
}
