/*
 * Runs the canvas encoder in a real browser, since decoding and drawing need one. One test plants
 * a place in a photo's metadata and checks that only the pixels come through; the others feed in
 * bytes that are no usable picture and expect null.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasPictureEncoder } from './picture_encoder';

/** A small photo as a camera writes it: a JPEG with an Exif block naming where it was taken. */
async function photoWithPlace(place: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(8, 6);
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'rgb(200, 40, 40)';
  context.fillRect(0, 0, 8, 6);
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer(),
  );
  const exif = new TextEncoder().encode(`Exif\0\0GPS ${place}`);
  // A JPEG segment's length counts its own two bytes but not the marker. The place used below
  // makes 28 bytes of text, so the length is 30, written high byte first as 0 and 30.
  const length = exif.length + 2;
  const app1 = new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...exif]);
  // Right after the start-of-image marker, where cameras put it.
  return new Blob([jpeg.slice(0, 2), app1, jpeg.slice(2)], { type: 'image/jpeg' });
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * Latin-1 turns each byte into one character, so plain text can be found amid binary data.
 */
const contains = (bytes: Uint8Array, text: string) =>
  new TextDecoder('latin1').decode(bytes).includes(text);

describe('a picture made anew', () => {
  it('keeps the pixels as a JPEG, and nothing of where the photo was taken', async () => {
    const photo = await photoWithPlace('38.2682N 140.8694E');
    // Shows that the place really is in the input; otherwise its absence later would prove
    // nothing.
    expect(contains(await bytesOf(photo), '140.8694E')).toBe(true);

    const plain = (await createCanvasPictureEncoder().plainJpeg(photo))!;
    const bytes = await bytesOf(plain);
    expect(plain.type).toBe('image/jpeg');
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(contains(bytes, '140.8694E')).toBe(false);
    expect(contains(bytes, 'Exif')).toBe(false);
    const decoded = await createImageBitmap(plain);
    expect([decoded.width, decoded.height]).toEqual([8, 6]);
  });

  // The declared type does not help: the second case claims to be a PNG and still fails to decode.
  it.each([
    ['a text file', new Blob(['hello'], { type: 'text/plain' })],
    ['a text file named as a picture', new Blob(['hello'], { type: 'image/png' })],
    [
      'a drawing with script (SVG)',
      new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }),
    ],
    ['nothing at all', new Blob([])],
  ])('is refused for %s', async (_name, file) => {
    expect(await createCanvasPictureEncoder().plainJpeg(file)).toBeNull();
  });
});
