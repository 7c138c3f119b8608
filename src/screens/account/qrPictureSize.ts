/** The QR picture's drawn size in its 370-high block: 335 high when no wider than high, else the width less 30. */
export function fittedSize(
  picture: { width: number; height: number },
  windowWidth: number,
): { width: number; height: number } | null {
  const { width, height } = picture;
  if (!(width > 0) || !(height > 0)) return null;
  if (width <= height) return { width: (335 * width) / height, height: 335 };
  const drawnWidth = windowWidth - 30;
  return { width: drawnWidth, height: (drawnWidth / width) * height };
}
