/*
 * Exercises the avatars harness view, whose address parameters choose the avatar type, the
 * pictures and the text direction. Canvas avatars are judged by their pixels through canvasLook,
 * the other states by data attributes and test ids. Because sheets are downloaded before anything
 * is drawn, the tests poll for drawn pixels or a ready mark first and compare frames or take
 * pictures afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

// The avatars with their reactions, scores and turn lights, the chat panel and bubbles,
// and the canvas animator over sheets downloaded from the image host.

/** Opaque pixels on a canvas and the frame it shows. */
function canvasLook(page: Page, selector: string) {
  // Runs in the page and returns plain numbers, since a canvas cannot be handed back to the test.
  // A canvas that is absent or has no width counts as zero opaque pixels, so callers can poll from
  // the start.
  return page.evaluate((sel) => {
    const canvas = document.querySelector(sel) as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return { opaque: 0, frame: null, width: 0 };
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let opaque = 0;
    // Image data holds four bytes a pixel, with alpha last, so the loop starts at 3 and steps by
    // 4. Alpha over 200 of 255 counts as opaque; a soft edge at 128 does not.
    for (let index = 3; index < data.length; index += 4) if (data[index]! > 200) opaque += 1;
    return { opaque, frame: canvas.dataset.frame ?? null, width: canvas.width };
  }, selector);
}

// Pages open slowly on a busy machine.
const wait = { timeout: 10_000 };

describe('avatars and chat', () => {
  const session = useBrowser();

  it('plays the animator by whole frames and switches its sheet', async () => {
    const page = await session.open('/harness.html?view=avatars');
    const selector = '[data-testid="animator"] canvas';
    // The first frame must be drawn before frames are compared, otherwise a null frame turning
    // into a real one would pass for movement.
    await expect
      .poll(() => canvasLook(page, selector).then((look) => look.opaque), { timeout: 15_000 })
      .toBeGreaterThan(500);
    const first = await canvasLook(page, selector);
    expect(first.width).toBeLessThanOrEqual(256);
    await page.waitForTimeout(300);
    const later = await canvasLook(page, selector);
    expect(later.frame).not.toBe(first.frame);
    await page.getByTestId('animator-switch').click();
    await expect.poll(() => page.locator(selector).getAttribute('data-sheet'), wait).toBe('moustacheHappy');
    await screenshot(page, 'avatars-animator');
  });

  it('shows animated avatars with reactions, scores, lights, the panel and the bubbles', async () => {
    const page = await session.open('/harness.html?view=avatars');
    await expect
      .poll(() => page.locator('body').getAttribute('data-avatars-ready'), { timeout: 15_000 })
      .toBe('true');
    // The sheets arrive through the download cache; then the canvases draw.
    const leftCanvas = '[data-side="left"] canvas';
    await expect
      .poll(() => canvasLook(page, leftCanvas).then((look) => look.opaque), { timeout: 20_000 })
      .toBeGreaterThan(200);
    await page.getByTestId('scores').click();
    await page.getByTestId('react-right').click();
    // The reaction is an animation that ends by itself: "3" right after the tap, and "sleep" again
    // within 3 s further down. The picture is taken between the two checks.
    await expect
      .poll(() => page.locator('[data-side="right"]').getAttribute('data-animation'), wait)
      .toBe('3');
    await expect(page.getByTestId('score-left').textContent()).resolves.toBe('12');
    expect(await page.locator('[data-side="left"]').getAttribute('data-light')).toBe('on');
    await screenshot(page, 'avatars-reaction');
    await expect
      .poll(() => page.locator('[data-side="right"]').getAttribute('data-animation'), { timeout: 3000 })
      .toBe('sleep');

    await page.getByTestId('chat-open').click();
    await expect.poll(() => page.getByTestId('chat-panel').isVisible(), wait).toBe(true);
    await page.waitForTimeout(600);
    await screenshot(page, 'avatars-chat-panel');
    await page.getByTestId('chat-line-8').click();
    // The panel has to leave the document, not just be hidden. Choosing the line closes it and
    // puts the line's text into the left bubble.
    await expect.poll(() => page.getByTestId('chat-panel').count(), wait).toBe(0);
    await expect(page.getByTestId('chat-bubble-left').textContent()).resolves.toContain('Nice guess');
    await page.getByTestId('chat-right').click();
    await expect.poll(() => page.getByTestId('chat-bubble-right').count(), { timeout: 4000 }).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'avatars-chat-bubbles');
    await page.getByTestId('help-line').click();
    await expect.poll(() => page.getByTestId('chat-bubble-help').count(), { timeout: 4000 }).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'avatars-help-bubble');
  });

  it('draws still avatars with the freeze picture and profile avatars', async () => {
    const page = await session.open('/harness.html?view=avatars&type=avatar_still&right=6_multi_smart');
    await page.getByTestId('freeze-right').click();
    // The right avatar's name gives the folders of its picture: 6_multi_smart becomes
    // 6/multi/smart, and the frozen state picks freeze.svg there.
    await expect
      .poll(() => page.locator('[data-side="right"] img').getAttribute('src'))
      .toBe('/img/sprite_animates/emojis/6/multi/smart/freeze.svg');
    // The right address alone does not prove a picture; a natural width above 0 shows that the
    // file was found and decoded.
    await expect
      .poll(() =>
        page.locator('[data-side="right"] img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'avatars-still');
    const profile = await session.open('/harness.html?view=avatars&type=profile&left=4&right=9');
    await expect.poll(() => profile.locator('body').getAttribute('data-avatars-ready'), wait).toBe('true');
    await screenshot(profile, 'avatars-profile');
  });

  it('mirrors the score badges and bubbles for a right-to-left language', async () => {
    const page = await session.open('/harness.html?view=avatars&type=avatar_still&dir=rtl');
    await page.getByTestId('scores').click();
    await page.getByTestId('chat-left').click();
    // Both boxes are in page pixels. For an avatar at x 100 and 80 wide, the badge's right edge
    // must lie beyond the middle at 140; a badge wholly on the left half fails.
    const badge = await page.getByTestId('score-left').boundingBox();
    const avatar = await page.locator('[data-side="left"]').boundingBox();
    // The player's badge moves to the lower right of its avatar.
    expect(badge!.x + badge!.width).toBeGreaterThan(avatar!.x + avatar!.width / 2);
    await page.waitForTimeout(600);
    await screenshot(page, 'avatars-rtl');
  });
});
