import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { palette } from '../../utils/theme';

/** A round avatar through the object store's resize; an owner without one gets a blank disc. */
export const Avatar = memo(function Avatar({ uri, size }: { uri: unknown; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return typeof uri === 'string' && uri !== '' ? (
    <KivoImg source={{ uri }} style={round} resizeScale={2} />
  ) : (
    <View style={[styles.blank, round]} />
  );
});

const styles = StyleSheet.create({ blank: { backgroundColor: palette.divider } });
