import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { RouteTo } from '../../services/navService';
import { Color, palette } from '../../utils/theme';
import { KivoIcon } from '../KivoIcon';
import { KivoLinkChecked, type LinkTarget } from '../KivoLink';
import { KivoTouchableHighlight, type KivoTrackAttr } from '../KivoTouchable';

export interface InfoRowFields {
  name?: string;
  isRequired?: boolean;
  brief?: string;
  description?: string;
  nameStyle?: StyleProp<TextStyle>;
  info?: string;
  component?: ReactNode;
  showRightArrow?: boolean;
  showBottomLine?: boolean;
  showAllBottomLine?: boolean;
  rowHeight?: number;
  onPress?: () => void;
  'kivo-track'?: KivoTrackAttr;
  testID?: string;
}

/** With `to`, the route the row opens and its params, checked together. */
export type InfoRowProps<Name extends RouteTo = RouteTo> = InfoRowFields & LinkTarget<Name>;

const LINE = '#EDEFF0';

/** The body of an info row: name, brief and description on the left; value, slot and chevron on the right. */
export function InfoRowContainer({
  name,
  isRequired = false,
  brief,
  description,
  nameStyle,
  info,
  component,
  showRightArrow = true,
  showBottomLine = false,
  rowHeight,
  testID,
}: InfoRowFields) {
  return (
    <View
      style={[styles.body, rowHeight ? { height: rowHeight } : styles.padded, showBottomLine && styles.line]}
      testID={testID ? `${testID}.body` : undefined}
    >
      <View>
        <View style={styles.nameLine}>
          {isRequired ? <Text style={styles.required}>*</Text> : null}
          <Text style={[styles.name, nameStyle]}>{name}</Text>
          {brief ? <Text style={styles.brief}>{brief}</Text> : null}
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {info ? (
          <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
            {info}
          </Text>
        ) : null}
        {component}
        {showRightArrow ? (
          <View style={styles.arrow}>
            <KivoIcon name="chevron-right" size={12} color="#cccccc" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The name-and-value row of settings and detail pages. With `to` the body is a link (which then
 * takes the press, so `onPress` does not run); with `onPress` the whole row highlights.
 */
export function InfoRow<Name extends RouteTo>(props: InfoRowProps<Name>) {
  const { to, params, onPress, showAllBottomLine = false, testID } = props;
  const body = to ? (
    <KivoLinkChecked
      to={to}
      params={params ?? {}}
      style={styles.grow}
      testID={testID ? `${testID}.link` : undefined}
    >
      <InfoRowContainer {...props} />
    </KivoLinkChecked>
  ) : (
    <View style={styles.grow}>
      <InfoRowContainer {...props} />
    </View>
  );
  const row = (
    <View style={[styles.row, showAllBottomLine && styles.line]} testID={testID}>
      <View style={styles.inset} />
      {body}
    </View>
  );
  if (!onPress) return row;
  return (
    <KivoTouchableHighlight
      onPress={onPress}
      underlayColor={Color.defaultClickGrey}
      kivo-track={props['kivo-track']}
    >
      {row}
    </KivoTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: palette.white },
  inset: { width: 15, backgroundColor: palette.white },
  grow: { flex: 1 },
  body: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingRight: 15,
  },
  padded: { paddingVertical: 17 },
  line: { borderBottomWidth: 0.5, borderBottomColor: LINE },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  required: { color: Color.defaultRed, fontSize: 16 },
  name: { fontSize: 16, color: 'rgba(68, 68, 68,1)' },
  brief: { color: palette.grey, fontSize: 16 },
  description: { marginTop: 8, fontSize: 12, color: 'rgba(155, 155, 155, 1)', lineHeight: 12 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  info: { color: 'rgba(155,155,155,1)', fontSize: 14, maxWidth: 200 },
  arrow: { marginLeft: 5 },
});
