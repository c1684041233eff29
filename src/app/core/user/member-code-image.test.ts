/*
 * Checks that a platform image takes precedence and ends up as a data URL, and that a QR code is
 * drawn only from a barcode number.
 */
import { describe, expect, it } from 'vitest';
import { memberCodeImage } from './member-code-image';

describe('memberCodeImage', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('takes the platform image %s', async (given, expected) => {
    expect(await memberCodeImage('AMB1', given)).toBe(expected);
  });

  it('draws a QR code of the barcode number when the platform sends no image', async () => {
    const image = await memberCodeImage('AMB0001000017');
    expect(image).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    // Commas inside the SVG are percent-encoded, so the first comma ends the prefix and the second
    // piece is the whole drawing.
    expect(decodeURIComponent(image!.split(',')[1])).toContain('<svg');
  });

  it('has nothing to draw without a barcode number', async () => {
    expect(await memberCodeImage(undefined)).toBeUndefined();
  });
});
