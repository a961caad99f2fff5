/*
 * Checks the paged message: how page numbers are limited, how arrows and dots move between pages,
 * what is laid out, and which close action runs. The page on show is read from the container's
 * data-current-page attribute, while all pages stay in the document and the hidden ones are only
 * invisible.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { appCallbacks } from '../../core/appCallbacks';
import { runtimeState } from '../../core/runtimeState';
import { loadHintServices } from '../../app/concerns/hints';
import MultiPageMessagePopupContent, { clampPage, MultiPageMessagePopup } from './MultiPageMessagePopup';

// The help texts' placeholders are filled by code that arrives in a chunk of its own.
beforeAll(() => loadHintServices());
const savedTarget = runtimeState.targetWord;
afterEach(() => {
  appCallbacks.removePopup = null;
  runtimeState.targetWord = savedTarget;
});

const threePages = [
  { text: 'First page', image: 'popups/one.svg' },
  { text: 'Second {Target}' },
  { text: 'Third page' },
];
const currentPage = () => screen.getByTestId('multi-page-message').getAttribute('data-current-page');
const tap = (name: 'Prev_Page' | 'Next_Page') =>
  fireEvent.click(document.querySelector(`[data-name="${name}"]`)!);

describe('MultiPageMessagePopup', () => {
  // The last two rows cover the edges: page 4 of 3 is cut to 3, and page 2 of 0 gives 1 because
  // the upper limit never drops below 1.
  it.each([
    [0, 3, 1],
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 3],
    [2, 0, 1],
  ])('page %i of %i pages is kept at %i', (page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });

  it('"Prev_Page" on the first and "Next_Page" on the last leave the page; the arrows and dots move it', () => {
    runtimeState.targetWord = 'PLANT';
    render(<MultiPageMessagePopup data={threePages} />);
    expect(currentPage()).toBe('1');
    tap('Prev_Page');
    expect(currentPage()).toBe('1');
    tap('Next_Page');
    expect(currentPage()).toBe('2');
    expect(screen.getByText('PLANT')).toBeVisible();
    // getByText matches an element's whole own text, so single words are found because the markup
    // puts them in elements of their own; hidden pages are still found, just not visible.
    expect(screen.getByText('First')).not.toBeVisible();
    fireEvent.click(screen.getAllByTestId('page-dot')[2]!);
    expect(currentPage()).toBe('3');
    tap('Next_Page');
    expect(currentPage()).toBe('3');
    fireEvent.click(screen.getAllByTestId('page-dot')[0]!);
    expect(currentPage()).toBe('1');
  });

  it('lays out every page with its picture under /img/', () => {
    render(<MultiPageMessagePopup data={threePages} />);
    expect(screen.getAllByTestId('message-page')).toHaveLength(3);
    // getByTestId throws on more than one match, so this also proves that the two pages without an
    // image draw no picture.
    expect(screen.getByTestId('message-image')).toHaveAttribute('src', '/img/popups/one.svg');
  });

  it('one page shows no navigation row; an empty page shows only the icon and the row', () => {
    const { unmount } = render(<MultiPageMessagePopup data={[{ text: 'Only' }]} />);
    expect(screen.queryByTestId('page-navigation')).toBeNull();
    unmount();
    render(<MultiPageMessagePopup data={[{}, { text: 'Two' }]} />);
    const [empty] = screen.getAllByTestId('message-page');
    expect(empty).toBeEmptyDOMElement();
    expect(screen.getByTestId('page-navigation')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
  });

  it('closes "MultiPageMessagePopup" by default, else runs onCloseClick', () => {
    const removePopup = vi.fn();
    appCallbacks.removePopup = removePopup;
    const { unmount } = render(<MultiPageMessagePopupContent popupProps={{ data: threePages }} />);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(removePopup).toHaveBeenCalledWith('MultiPageMessagePopup');
    unmount();
    const onCloseClick = vi.fn();
    // Data that is not an array is read as no pages, and the popup must still open and close.
    render(<MultiPageMessagePopupContent popupProps={{ data: 'not a list', onCloseClick }} />);
    expect(screen.queryAllByTestId('message-page')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onCloseClick).toHaveBeenCalledTimes(1);
    // Still the one call from the first half: onCloseClick replaces the default close and does not
    // run beside it.
    expect(removePopup).toHaveBeenCalledTimes(1);
  });
});
