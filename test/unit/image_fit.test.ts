/*
 * Checks the size and the file name with which a picked picture is sent, by two tables.
 */
import { fitWithin, jpegName } from '../../src/platform/image_fit';

describe('a picked picture', () => {
  // 4000 by 3000 shrinks by 500/4000 to 500 by 375; 1920 down to 500 turns 1080 into 281.25, sent
  // as 281. No side drops below 1.
  test.each([
    [
      [4000, 3000],
      [500, 375],
    ],
    [
      [1080, 1920],
      [281, 500],
    ],
    [
      [500, 500],
      [500, 500],
    ],
    [
      [320, 200],
      [320, 200],
    ],
    [
      [10000, 1],
      [500, 1],
    ],
    [
      [0, 0],
      [1, 1],
    ],
  ])('of %j pixels is sent at %j: within 500 by 500, its shape kept, never enlarged', ([w, h], [width, height]) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });

  test.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['holiday.photo.png', 'holiday.photo.jpg'],
    [null, 'picture.jpg'],
  ])('named %j goes out as %j, the JPEG it became', (name, out) => {
    expect(jpegName(name)).toBe(out);
  });
});
