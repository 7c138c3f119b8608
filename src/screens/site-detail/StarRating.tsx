/*
 * Draws a score as a row of SVG stars, each filled from the left by its own share of the score.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

const STAR = 'M12 2l2.94 6.26 6.86.84-5.06 4.72 1.32 6.78L12 17.27 5.94 20.6l1.32-6.78L2.2 9.1l6.86-.84z';

export interface StarRatingProps {
  /** The score as the back end gives it; each whole point fills one star, a fraction part of one. */
  value: number;
  max?: number;
  size?: number;
  testID?: string;
}

/** A read-only row of stars at `value`. */
function StarRatingView({ value, max = 5, size = 14, testID = 'StarRating' }: StarRatingProps) {
  // NaN, infinite and negative scores count as 0. There is no upper limit here, so a 7 out of 5
  // fills every star while the label still reads 7.
  const score = Number.isFinite(value) ? Math.max(0, value) : 0;
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${score}`}>
      {Array.from({ length: max }, (_, index) => {
        // A score of 3.5 gives 1, 1, 1, 0.5 and 0. Both gradient stops sit at this offset, which
        // makes a sharp edge instead of a blend.
        const fill = Math.min(1, Math.max(0, score - index));
        const gradient = `star-${index}`;
        return (
          <Svg key={index} width={size} height={size} viewBox="0 0 24 24" style={styles.star}>
            <Defs>
              <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
                <Stop offset={fill} stopColor="#FFB400" />
                <Stop offset={fill} stopColor="#E0E0E0" />
              </LinearGradient>
            </Defs>
            <Path d={STAR} fill={`url(#${gradient})`} />
          </Svg>
        );
      })}
    </View>
  );
}

export const StarRating = memo(StarRatingView);

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, star: { marginRight: 2 } });
