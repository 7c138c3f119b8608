import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { uiTimeout } from '../../utils/uiDelay';

export interface SlideOptions {
  /** How far above its place the hidden panel waits, in points. */
  distance: number;
  /** Milliseconds of the slide; the frame collapses as long after a hide starts. */
  duration: number;
  /** Whether the value at creation counts (true opens at once) or only later changes do. */
  followInitial: boolean;
}

export interface DropdownSlide {
  /** Height of the dimmed frame: the window's while shown or sliding, 0 once hidden. */
  frameHeight: number;
  /** The panel's vertical offset. */
  offset: Animated.Value;
}

const windowHeight = (): number => global.height ?? Dimensions.get('window').height;

/**
 * The slide of a drop-down panel under a filter bar. Each change of `isShow` stops a slide still
 * running and cancels a collapse still waiting, so the drop-down always ends in the state asked for last.
 */
export function useDropdownSlide(
  isShow: boolean,
  { distance, duration, followInitial }: SlideOptions,
): DropdownSlide {
  const [offset] = useState(() => new Animated.Value(-distance));
  // The frame opens in the drawing that first sees `isShow` turn true, and closes when a hide's wait ends.
  const [frame, setFrame] = useState({ asked: isShow, open: followInitial && isShow });
  if (frame.asked !== isShow) setFrame({ asked: isShow, open: isShow || frame.open });
  const first = useRef(true);

  useEffect(() => {
    const initial = first.current;
    first.current = false;
    if (initial && !followInitial) return;
    offset.stopAnimation();
    Animated.timing(offset, {
      toValue: isShow ? 0 : -distance,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
    if (isShow) return;
    // A new change of `isShow` cancels the collapse still waiting.
    return uiTimeout(() => setFrame((now) => ({ ...now, open: false })), duration);
  }, [isShow, offset, distance, duration, followInitial]);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  return { frameHeight: frame.open ? windowHeight() : 0, offset };
}
