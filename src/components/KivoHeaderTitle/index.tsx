import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { navService } from '../../services/navService';
import { palette } from '../../utils/theme';
import { cutText } from '../../utils/cutText';

/** Titles longer than this are cut to one character less and "...". */
const MAX_TITLE_LENGTH = 9;

export const shortenTitle = (title: string): string =>
  title.length > MAX_TITLE_LENGTH ? `${cutText(title, MAX_TITLE_LENGTH - 1)}...` : title;

export interface KivoHeaderTitleProps {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
}

/** The navigation header's title: a text on one line (cut when long); any other element as is. */
export function KivoHeaderTitle({ title, titleStyle }: KivoHeaderTitleProps) {
  return (
    <View>
      {typeof title === 'string' ? (
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {shortenTitle(title)}
        </Text>
      ) : (
        title
      )}
    </View>
  );
}

// navService.setTitle draws titles with this widget; it sits below the kit and cannot import it.
navService.setHeaderTitleRenderer(
  (title) =>
    function HeaderTitle() {
      return <KivoHeaderTitle title={title} />;
    },
);

const styles = StyleSheet.create({
  title: { color: palette.title, fontSize: 18, fontWeight: '600' },
});
