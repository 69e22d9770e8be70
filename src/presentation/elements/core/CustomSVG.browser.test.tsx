/*
 * Checks the size, tint and rotation that the CustomSVG helpers give a rendered picture. Each test
 * goes through loaded before it measures, because the width follows from the image's own
 * proportions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomSVG } from './CustomSVG';
import { cleanupRendered, renderInApp } from './testing/renderInApp';

afterEach(cleanupRendered);

/**
 * Waits for the image to decode, then returns the element that carries the size and the transform.
 * A missing picture throws here, so the tests need no null checks.
 */
async function loaded(container: HTMLElement): Promise<HTMLElement> {
  const image = container.querySelector('img');
  await image?.decode();
  const picture = container.querySelector<HTMLElement>('.svg-picture');
  if (!picture) throw new Error('picture missing');
  return picture;
}

describe('CustomSVG', () => {
  it('draws a tinted picture at the given height, as wide as its own proportions make it', async () => {
    const { container } = await renderInApp(CustomSVG.getSVG(CustomSVG.batteryLarge, '#f3bf32', 'cover', 30));
    const picture = await loaded(container);
    const { width, height } = picture.getBoundingClientRect();
    expect([width, height]).toEqual([30, 30]);
    const tint = picture.querySelector<HTMLElement>('.svg-picture__tint');
    expect(tint && getComputedStyle(tint).backgroundColor).toBe('rgb(243, 191, 50)');
    expect(tint && getComputedStyle(tint).maskImage).toContain('assets/svg/batt-large.svg');
  });

  it('keeps the picture’s own colours without a tint', async () => {
    const { container } = await renderInApp(CustomSVG.getSVG(CustomSVG.log));
    const picture = await loaded(container);
    expect(picture.querySelector('.svg-picture__tint')).toBeNull();
    // No height is passed, so this is the size a picture falls back to.
    expect(picture.getBoundingClientRect().height).toBe(24);
  });

  it('turns the picture about its centre', async () => {
    const { container } = await renderInApp(CustomSVG.getSvgTransformed(CustomSVG.arrow, Math.PI, '#494949'));
    const picture = await loaded(container);
    // A rotation matrix starts with the cosine and sine of its angle: Math.PI gives -1 and nearly
    // 0, and rounding drops the remainder.
    const [a, b] = new DOMMatrix(getComputedStyle(picture).transform).toFloat32Array();
    expect([Math.round(a), Math.round(b)]).toEqual([-1, 0]);
    // Half of the 24 by 24 box, which is its centre.
    expect(getComputedStyle(picture).transformOrigin).toBe('12px 12px');
  });
});
