/*
 * Checks how a stored legal document is parsed and then shown. The parser tests feed it JSON
 * strings directly; the last test lets the popup read one through a mocked storage call and
 * follows a tap on a link to the external browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { storageService } from '../../core/storage/storageService';
import { externalBrowser } from '../../platform/browser';
import HtmlContentPopup from './HtmlContentPopup';
import { parseLegalDocument } from './legalDocument';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds the stored form from pairs: `doc(['p', 'B'])` gives a JSON list with one object,
 * `data_type` 'p' and `data_value` 'B'.
 */
const doc = (...rows: [string, string][]) =>
  JSON.stringify(rows.map(([data_type, data_value]) => ({ data_type, data_value })));

describe('stored legal documents', () => {
  it.each([
    ['one item without "//"', 'Only one', ['Only one']],
    ['an empty last item after a trailing "//"', 'One//Two//', ['One', 'Two', '']],
  ])('an "ol" gives %s', (_name, value, items) => {
    expect(parseLegalDocument(doc(['ol', value]))).toEqual([{ kind: 'ol', items }]);
  });

  it('skips an unknown element with a console note and keeps those around it', () => {
    const note = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(parseLegalDocument(doc(['h1', 'A'], ['script', 'x'], ['p', 'B']))).toEqual([
      { kind: 'h1', text: 'A' },
      { kind: 'p', text: 'B' },
    ]);
    expect(note).toHaveBeenCalledWith('Unknown element type', 'script');
  });

  // The refused cases fail in two ways: 'javascript:' and 'data:' parse as addresses but their
  // scheme is not on the list, while the last does not parse at all. The text is kept either way.
  it.each([
    ['https://example.com/p', 'https://example.com/p'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['not an address', null],
  ])('a link to %s opens %s', (value, href) => {
    expect(parseLegalDocument(doc(['a', value]))).toEqual([{ kind: 'a', href, text: value }]);
  });

  // The last value is valid JSON but an object, not a list.
  it.each([null, 'not json', '{"data_type":"p"}'])('%s gives an empty document', (stored) => {
    expect(parseLegalDocument(stored)).toEqual([]);
  });

  it('shows the stored document as text, left to right, and opens links outside the game', async () => {
    const getNative = vi
      .spyOn(storageService, 'getNative')
      .mockResolvedValue(
        doc(['h2', '<b>Terms</b>'], ['a', 'https://example.com/t'], ['a', 'javascript:alert(1)']),
      );
    const open = vi.spyOn(externalBrowser, 'open').mockResolvedValue();
    render(<HtmlContentPopup popupProps={{ type: 'tc' }} />);
    await waitFor(() => expect(screen.getByText('<b>Terms</b>')).toBeTruthy());
    expect(getNative).toHaveBeenCalledWith('tc_data');
    expect(screen.getByTestId('legal-document').getAttribute('dir')).toBe('ltr');
    // No `b` element exists, so the markup in the heading was drawn as literal characters.
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('javascript:alert(1)').closest('a')).toBeNull();
    fireEvent.click(screen.getByText('https://example.com/t'));
    expect(open).toHaveBeenCalledWith('https://example.com/t');
  });
});
