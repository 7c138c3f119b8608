/*
 * Draws the camera's steering pad and turns touches on its arrows into timed start and end calls.
 * Each arrow has its own pair of guards, built after mount: press-ins go through a leading guard
 * and releases through a trailing one, and both reach the parent through the latest onArrow. Talk
 * and restore pass straight to the parent without a guard. Whether talk is on is the parent's
 * state; the pad only draws it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PtzDirection } from '../../../api/cameraApi';
import { leadingDebounce, trailingDebounce, type Guarded } from '../../../utils/debounce';
import { palette } from '../../../utils/theme';
import { KivoTouchableOpacity } from '../../KivoTouchable';
import { MicIcon, MicOffIcon, RotateCcwIcon, TriangleIcon } from '../../icons';

/** A press-in acts at once and drops the press-ins that follow within this time; a release acts this long after the last. */
export const PTZ_GUARD_MS = 200;

/**
 * Two quick taps can merge into one pair: press-ins at 0 and 100 ms with releases at 50 and 150 ms
 * give a start at 0 and an end at 350.
 */
export type PtzPhase = 'start' | 'end';

export interface PtzPadProps {
  /** The pad's width; it is 40 less high. */
  width: number;
  /**
   * Picks the icon and its background only; pressing talk does not change it here.
   */
  isTalking: boolean;
  /** A guarded press-in ('start') or release ('end') of an arrow. */
  onArrow: (direction: PtzDirection, phase: PtzPhase) => void;
  onTalk: () => void;
  onRestore: () => void;
  testID?: string;
}

// Each arrow's name says where it turns the camera.
const ARROWS: { name: keyof typeof PtzDirection; turn: string; label: string }[] = [
  { name: 'UP', turn: '0deg', label: '向上转动' },
  { name: 'DOWN', turn: '180deg', label: '向下转动' },
  { name: 'LEFT', turn: '-90deg', label: '向左转动' },
  { name: 'RIGHT', turn: '90deg', label: '向右转动' },
];

/** The pan and tilt pad: four arrows as a diamond, talk at the left, restore at the right. */
export function PtzPad({ width, isTalking, onArrow, onTalk, onRestore, testID = 'PtzPad' }: PtzPadProps) {
  // The guards outlive many renders, so they call through this ref. Capturing onArrow directly
  // would keep calling the one from the first render.
  const latest = useRef(onArrow);
  // No dependency list: it runs after every render to keep the ref fresh.
  useEffect(() => {
    latest.current = onArrow;
  });
  // Guards per arrow and per kind, for the pad's life.
  const guards =
    useRef<Record<keyof typeof PtzDirection, { pressIn: Guarded<[]>; pressOut: Guarded<[]> }>>(null);
  useEffect(() => {
    // The cast holds only because ARROWS lists all four directions; an arrow left out there would
    // have no guards here.
    const byArrow = {} as Record<keyof typeof PtzDirection, { pressIn: Guarded<[]>; pressOut: Guarded<[]> }>;
    // Separate guards per arrow keep a press on one from swallowing a press on another.
    for (const { name } of ARROWS) {
      byArrow[name] = {
        pressIn: leadingDebounce(() => latest.current(PtzDirection[name], 'start'), PTZ_GUARD_MS),
        pressOut: trailingDebounce(() => latest.current(PtzDirection[name], 'end'), PTZ_GUARD_MS),
      };
    }
    guards.current = byArrow;
    // Cancelling drops a release still waiting out its 200 ms, so onArrow is not called after the
    // pad is gone. With the ref back at null, the optional chaining in the press handlers does
    // nothing.
    return () => {
      guards.current = null;
      for (const guard of Object.values(byArrow)) {
        guard.pressIn.cancel();
        guard.pressOut.cancel();
      }
    };
  }, []);

  // Makes an arrow square's diagonal half the pad's width: a width of 280 gives a side of about 99
  // and a diagonal of 140.
  const side = width / (2 * Math.SQRT2);
  // For a width of 280 and a side of 99, UP starts at top 0, DOWN at 140, and LEFT and RIGHT at
  // 70, midway between them. DOWN then ends at 239, just inside the pad's height of 240.
  const place: Record<keyof typeof PtzDirection, object> = {
    UP: { top: 0, left: (width - side) / 2 },
    DOWN: { top: width / 2, left: (width - side) / 2 },
    LEFT: { top: width / 4, left: 0 },
    RIGHT: { top: width / 4, left: width - side },
  };
  return (
    <View style={[styles.pad, { width, height: width - 40 }]} testID={testID}>
      {ARROWS.map(({ name, turn, label }) => (
        <KivoTouchableOpacity
          key={name}
          kivo-track={{ clickId: 'operator' }}
          style={[styles.arrow, { width: side, height: side }, place[name]]}
          onPressIn={() => guards.current?.[name].pressIn()}
          onPressOut={() => guards.current?.[name].pressOut()}
          accessibilityLabel={label}
          testID={`${testID}.${name}`}
        >
          <TriangleIcon
            size={side / 3}
            color={palette.accent}
            fill={palette.accent}
            strokeLinejoin="round"
            style={{ transform: [{ rotate: turn }] }}
            testID={`${testID}.${name}.icon`}
          />
        </KivoTouchableOpacity>
      ))}
      <KivoTouchableOpacity
        kivo-track={{ clickId: 'intercom' }}
        style={[styles.round, { left: 20 - (width * 0.08) / 0.84, top: side }]}
        onPress={onTalk}
        testID={`${testID}.talk`}
      >
        <View style={[styles.icon, isTalking && styles.iconOn]}>
          {isTalking ? (
            <MicIcon size={20} color={palette.white} strokeWidth={1.8} testID={`${testID}.talk.on`} />
          ) : (
            <MicOffIcon size={20} color={palette.grey} strokeWidth={1.8} testID={`${testID}.talk.off`} />
          )}
        </View>
        <Text style={styles.label}>对讲</Text>
      </KivoTouchableOpacity>
      <KivoTouchableOpacity
        style={[styles.round, { right: 20 - (width * 0.08) / 0.84, top: side }]}
        onPress={onRestore}
        testID={`${testID}.restore`}
      >
        <View style={styles.icon}>
          <RotateCcwIcon size={20} color={palette.grey} strokeWidth={1.8} />
        </View>
        <Text style={styles.label}>复位</Text>
      </KivoTouchableOpacity>
    </View>
  );
}

/**
 * Arrows and round buttons are absolute; their offsets, and the arrows' size, depend on the width
 * and are given inline.
 */
const styles = StyleSheet.create({
  pad: { alignSelf: 'center', marginTop: 10 },
  arrow: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { position: 'absolute', alignItems: 'center' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  iconOn: { backgroundColor: palette.accent },
  label: { marginTop: 4, fontSize: 12, color: palette.text },
});
