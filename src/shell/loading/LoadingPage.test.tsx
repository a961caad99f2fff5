/*
 * Draws LoadingPage and steers it through the Loading plugin, so each check covers the path from a
 * show call, through the state held in loadingWeb, to the page. That state lives outside the
 * component and outlasts a test, which is why it is set afresh before each one and the listeners
 * are removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Loading } from '../../platform/loading';
import { loadingWeb } from '../../platform/loadingWeb';
import { LoadingPage } from './LoadingPage';

/**
 * An image with an empty alt has the presentation role, and hidden lets the query find it outside
 * the accessibility tree too.
 */
const picture = () => screen.getByRole('presentation', { hidden: true }) as HTMLImageElement;

beforeEach(async () => {
  await Loading.hide();
  await Loading.show({ imageName: 'default', imageText: '', imageTextColor: 'white' });
});

afterEach(async () => {
  await Loading.removeAllListeners();
});

describe('the web loading overlay', () => {
  it('shows the default picture until one is named, then the named one', async () => {
    render(<LoadingPage />);
    expect(picture().dataset.image).toBe('default');
    expect(picture().src).toMatch(/loading_default\.png/);
    // The new state arrives through the attached view's setState, so act is needed to have it
    // drawn before the checks.
    await act(async () => Loading.show({ text: 'Loading...', imageName: 'find_greens' }));
    expect(picture().dataset.image).toBe('find_greens');
    expect(picture().src).toMatch(/loading_find_greens\.png/);
    expect(screen.getByTestId('loading-text')).toHaveTextContent('Loading...');
  });

  it('draws the texts of each call, and its button reports its kind once pressed', async () => {
    const pressed = vi.fn();
    await Loading.addListener('button_clicked', pressed);
    const { container } = render(<LoadingPage />);
    await act(async () =>
      Loading.show({
        text: 'Error',
        subText: 'Line one\nLine two',
        buttonText: 'TRY AGAIN',
        buttonType: 'RegisterRetry',
      }),
    );
    // Compares textContent directly because toHaveTextContent collapses white space and would miss
    // a lost line break.
    expect(screen.getByTestId('loading-subtext').textContent).toBe('Line one\nLine two');
    const button = container.querySelector('[data-name="LoadingBTN"]')!;
    expect(button).toHaveTextContent('TRY AGAIN');
    await act(async () => fireEvent.click(button));
    expect(pressed).toHaveBeenCalledWith({ buttonType: 'RegisterRetry' });
    expect(loadingWeb.getState().buttonText).toBe('');
    // The button stays in the page after the press; its label is what goes.
    expect(container.querySelector('[data-name="LoadingBTN"]')).not.toHaveTextContent('TRY AGAIN');
  });
});
