import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import type { RemotePictureProps } from './RemotePicture';

// Fills the box; its rounded corners clip the picture (the box hides what overflows).
const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * The browser's own image element: decoded off the main thread and drawn when it arrives, with no
 * state of ours changing on load and no size observer (the box is sized already). Lists mount many
 * of these while they scroll; the component picture would draw each one three times, measure it
 * and load it twice. No progress events in the browser.
 */
export function RemotePicture({ uri, onLoadStart, onLoadEnd, testID }: RemotePictureProps) {
  const latest = useRef({ onLoadStart, onLoadEnd });
  // In the commit, so that the start is told before a cached picture's load event can come.
  useLayoutEffect(() => {
    latest.current = { onLoadStart, onLoadEnd };
  });
  useLayoutEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);
  const ended = () => latest.current.onLoadEnd?.();
  // The picture's test id on an element holding the image, as the component picture has it.
  return (
    <div style={fill} data-testid={testID}>
      <img src={uri} alt="" decoding="async" draggable={false} style={fill} onLoad={ended} onError={ended} />
    </div>
  );
}
