/** A width and a height, in pixels or points. */
export interface Size {
  width: number;
  height: number;
}

/** Where a picture is drawn inside its box: the part of the picture taken, and where it lands. */
export interface FitPlacement {
  source: { x: number; y: number; width: number; height: number };
  target: { x: number; y: number; width: number; height: number };
}

/**
 * How the browser lays a picture of size `natural` into a box of size `box` for an `object-fit`
 * value: "cover" fills the box and crops the picture's middle, "contain" shows the whole picture
 * centred, "none" keeps its size centred, "scale-down" is the smaller of "none" and "contain";
 * anything else ("fill") stretches it over the box.
 */
export function fitPicture(fit: string, natural: Size, box: Size): FitPlacement {
  const whole = { x: 0, y: 0, width: natural.width, height: natural.height };
  const fullBox = { x: 0, y: 0, width: box.width, height: box.height };
  if (natural.width <= 0 || natural.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { source: whole, target: fullBox };
  }
  const widthRatio = box.width / natural.width;
  const heightRatio = box.height / natural.height;
  let scale: number;
  switch (fit) {
    case 'cover':
      scale = Math.max(widthRatio, heightRatio);
      break;
    case 'contain':
      scale = Math.min(widthRatio, heightRatio);
      break;
    case 'none':
      scale = 1;
      break;
    case 'scale-down':
      scale = Math.min(1, widthRatio, heightRatio);
      break;
    default:
      return { source: whole, target: fullBox };
  }
  const drawn = { width: natural.width * scale, height: natural.height * scale };
  // The part of the drawn picture inside the box, centred as the default object-position puts it.
  const visible = { width: Math.min(drawn.width, box.width), height: Math.min(drawn.height, box.height) };
  return {
    source: {
      x: (drawn.width - visible.width) / 2 / scale,
      y: (drawn.height - visible.height) / 2 / scale,
      width: visible.width / scale,
      height: visible.height / scale,
    },
    target: {
      x: (box.width - visible.width) / 2,
      y: (box.height - visible.height) / 2,
      width: visible.width,
      height: visible.height,
    },
  };
}
