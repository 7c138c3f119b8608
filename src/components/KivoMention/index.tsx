import { useRef } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { commonUtil } from '../../utils/commonUtil';
import type { AlertButton, AlertDialogProps } from '../../utils/overlayTypes';
import { fontSize, palette } from '../../utils/theme';

export type KivoMentionProps = AlertDialogProps;

const buttonColors: Record<string, string> = {
  confirm: palette.confirm,
  cancel: palette.accent,
};

/** Text colour of an alert button: "confirm" red, "cancel" accent blue, anything else grey. */
export const alertButtonColor = (style: AlertButton['style']): string =>
  (style !== undefined && buttonColors[style]) || palette.text;

/** The body of the app's alert dialog: title, description, extra content and one row of buttons. */
export function KivoMention({ title, description, buttons, children }: KivoMentionProps) {
  const width = (global.width ?? Dimensions.get('window').width) * 0.8;
  // A dialog answers one press: a second press before it has gone runs nothing again.
  const answered = useRef<AlertDialogProps['buttons'] | null>(null);
  return (
    <View style={[styles.card, { width }]} testID="KivoMention">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        {children}
      </View>
      {buttons ? (
        <View style={styles.buttons}>
          {buttons.map((button, index) => {
            const last = index === buttons.length - 1;
            // Callers read the style back from their own record.
            if (!button.style) button.style = last ? 'cancel' : 'default';
            const onPress = () => {
              if (answered.current === buttons) return;
              answered.current = buttons;
              // Hide first: a modal that the handler shows (the loading indicator) must stay up.
              commonUtil.hideModal();
              button.onPress?.();
            };
            return (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                style={[
                  styles.button,
                  !last && styles.separator,
                  index === 0 && styles.firstButton,
                  last && styles.lastButton,
                ]}
                onPress={onPress}
                testID={`KivoMention.button.${index}`}
              >
                <Text style={[styles.buttonText, { color: alertButtonColor(button.style) }]}>
                  {button.text}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12 },
  body: { padding: 25, paddingBottom: 35, alignItems: 'center' },
  title: { fontSize: fontSize.dialogTitle, fontWeight: 'bold', marginBottom: 21, color: palette.text },
  description: { fontSize: fontSize.large, lineHeight: 24, color: palette.description, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 57,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 0.5,
    borderTopColor: palette.border,
  },
  separator: { borderRightWidth: 0.5, borderRightColor: palette.border },
  firstButton: { borderBottomLeftRadius: 12 },
  lastButton: { borderBottomRightRadius: 12 },
  buttonText: { fontSize: fontSize.large, textAlign: 'center' },
});
