/*
 * Runs pickImage through the browser's file input, playing the reader by dispatching the input's
 * own events.
 */
import { describe, expect, it } from 'vitest';
import { pickImage } from './imagePicker';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('picking a picture in the browser', () => {
  it('answers nothing when the reader cancels, and takes the chooser away', async () => {
    const picked = pickImage('camera', 10);
    // The input may not be in the document yet when pickImage returns, hence the polling.
    await expect.poll(chooser).not.toBeNull();
    expect(chooser()!.accept).toBe('image/*');
    expect(chooser()!.getAttribute('capture')).toBe('environment');
    chooser()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(chooser()).toBeNull();
  });

  it('answers nothing for a file that is no picture', async () => {
    const picked = pickImage('gallery', 50);
    await expect.poll(chooser).not.toBeNull();
    const input = chooser()!;
    expect(input.hasAttribute('capture')).toBe(false);
    // An own property shadows the inherited files getter, which scripts cannot fill with a plain
    // array.
    Object.defineProperty(input, 'files', { value: [new File(['not a picture'], 'a.txt')] });
    input.dispatchEvent(new Event('change'));
    // Text cannot be decoded as a bitmap, so encodeJpeg gives undefined and no path comes back.
    expect(await picked).toBeUndefined();
  });
});
