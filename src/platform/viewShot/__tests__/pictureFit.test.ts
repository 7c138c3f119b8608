import { fitPicture } from '../pictureFit';

const PHOTO = { width: 400, height: 300 };

describe('fitPicture', () => {
  it.each([
    // A 4:3 photo in a square box: the middle square of it, filling the box.
    ['cover', PHOTO, { width: 100, height: 100 }, [50, 0, 300, 300], [0, 0, 100, 100]],
    // In a wide box: the middle band across the whole width.
    ['cover', PHOTO, { width: 200, height: 50 }, [0, 100, 400, 100], [0, 0, 200, 50]],
    // The whole photo, centred with bands above and below.
    ['contain', PHOTO, { width: 100, height: 100 }, [0, 0, 400, 300], [0, 12.5, 100, 75]],
    // A box smaller than the photo: "none" keeps its size and shows its middle.
    ['none', PHOTO, { width: 100, height: 100 }, [150, 100, 100, 100], [0, 0, 100, 100]],
    // A box larger than the photo: "scale-down" keeps its size, centred.
    ['scale-down', PHOTO, { width: 800, height: 600 }, [0, 0, 400, 300], [200, 150, 400, 300]],
    ['scale-down', PHOTO, { width: 100, height: 100 }, [0, 0, 400, 300], [0, 12.5, 100, 75]],
    // "fill" (and anything unknown) stretches the whole photo over the box.
    ['fill', PHOTO, { width: 100, height: 100 }, [0, 0, 400, 300], [0, 0, 100, 100]],
    ['', PHOTO, { width: 100, height: 100 }, [0, 0, 400, 300], [0, 0, 100, 100]],
    // A picture without a size is stretched rather than divided by zero.
    ['cover', { width: 0, height: 0 }, { width: 100, height: 100 }, [0, 0, 0, 0], [0, 0, 100, 100]],
  ])('%s of %j in %j', (fit, natural, box, source, target) => {
    const placed = fitPicture(fit, natural, box);
    // To a thousandth of a pixel: the crop is computed in floating point.
    const rect = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) =>
      [x, y, width, height].map((value) => Math.round(value * 1000) / 1000);
    expect(rect(placed.source)).toEqual(source);
    expect(rect(placed.target)).toEqual(target);
  });
});
