import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface NumberTickerProps {
  number?: number | string | null;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  duration?: number;
}

interface TextTickerProps {
  digit: number;
  textSize: number;
  textStyle?: StyleProp<TextStyle>;
  duration: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** The digits a column passes: up from 0 to a high digit, down from 9 to a low one. */
export function tickerDigits(digit: number): number[] {
  const digits: number[] = [];
  if (digit > 5) for (let d = 0; d <= digit; d++) digits.push(d);
  else for (let d = 9; d >= digit; d--) digits.push(d);
  return digits;
}

/** One digit column: the list slides up once, when the column is created, and rests on `digit`. */
function TextTicker({ digit, textSize, textStyle, duration }: TextTickerProps) {
  const digits = tickerDigits(digit);
  const listHeight = digits.length * textSize;
  const [offset] = useState(() => new Animated.Value(listHeight));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
      // A decorative roll: work waiting for interactions to end (a list drawing its next rows)
      // must not wait seconds for it.
      isInteraction: false,
    }).start();
  }, [offset, duration]);
  const digitStyle = [
    styles.digit,
    { fontSize: textSize, lineHeight: textSize, height: textSize },
    textStyle,
  ];
  return (
    <View style={[styles.column, { width: textSize * 0.62, height: textSize }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {digits.map((d, index) => (
          <Text key={index} style={digitStyle}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

/** A number whose digits roll into place; only places whose character changed roll again. */
export function NumberTicker({
  number,
  textSize = 35,
  textStyle,
  containerStyle,
  duration = 1800,
}: NumberTickerProps) {
  const chars = number === null || number === undefined ? [] : String(number).split('');
  const plain = [styles.plain, { fontSize: textSize }, textStyle];
  return (
    <View style={[styles.row, containerStyle]} testID="NumberTicker">
      {chars.map((char, index) =>
        /\d/.test(char) ? (
          // Keyed by place and character, so a changed character makes a new, rolling column.
          <TextTicker
            key={`${index}-${char}`}
            digit={Number(char)}
            textSize={textSize}
            textStyle={textStyle}
            duration={duration}
          />
        ) : (
          <Text key={`${index}-${char}`} style={plain}>
            {char}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { overflow: 'hidden', justifyContent: 'flex-end' },
  digit: { fontWeight: '500', textAlign: 'center' },
  plain: { fontWeight: '500' },
});
