/*
 * Turns ready-made slots into views and keeps no state: the parent has already settled texts,
 * positions and sizes, and the code here picks an element for each slot kind. The outer view
 * carries the parent's ref and is what gets captured, so whatever is drawn inside it ends up in
 * the saved or shared picture.
 */
import { memo, type RefObject } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type TextStyle } from 'react-native';

import type { Id } from '../../api/types';
import { QrCode } from '../../platform/qrCode';
import { isPictureAddress } from '../../utils/pictureAddress';
import { urlUtil } from '../../utils/urlUtil';
import { CANVAS, type DrawnSlot } from './posterLayout';

const PREFIX = 'Poster';
const PLACEHOLDER = '#ebebeb';

/** The QR slot: the item's owner-side page under the sharing salesperson, centred in its box. */
function renderVrCode(slot: Extract<DrawnSlot, { kind: 'qr' }>, targetType: number, targetId: Id) {
  // The added mode parameter ends up last in the link, after share_from. For a company,
  // getOwnerShareUrl builds a link to the home page instead of one to a target.
  const value = urlUtil.getOwnerShareUrl({
    targetType,
    targetId,
    share_from: '22',
    addParams: { mode: 'map' },
  });
  // The box is 6 larger than the code, 3 on each side: a code of 68 sits in a box of 74. The
  // slot's own style comes later and may replace that size, and qrBox comes last so that the
  // centring holds whatever the layout says.
  return (
    <View
      key={slot.slot}
      style={[{ width: slot.size + 6, height: slot.size + 6 }, slot.style, styles.qrBox]}
      testID={`${PREFIX}.slot.${slot.slot}`}
    >
      <QrCode value={value} size={slot.size} testID={`${PREFIX}.qr`} />
    </View>
  );
}

/** The 300 × 460 poster: the background stretched over white, then the slots in slot order. */
export const PosterCanvas = memo(function PosterCanvas({
  background,
  slots,
  targetType,
  targetId,
  canvasRef,
}: {
  background: string;
  slots: DrawnSlot[];
  targetType: number;
  targetId: Id;
  canvasRef: RefObject<View | null>;
}) {
  // On Android, view flattening may remove a plain container from the native tree;
  // collapsable={false} keeps it there, so that the ref has a native view to capture.
  return (
    <View ref={canvasRef} collapsable={false} style={styles.canvas} testID={`${PREFIX}.canvas`}>
      {isPictureAddress(background) ? (
        <Image
          source={{ uri: background }}
          resizeMode="stretch"
          style={styles.background}
          testID={`${PREFIX}.background`}
        />
      ) : null}
      {slots.map((slot) => {
        if (slot.kind === 'qr') return renderVrCode(slot, targetType, targetId);
        if (slot.kind === 'picture') {
          // Without a usable address the slot keeps its place and size as a grey box. The
          // placeholder style comes second, so its colour wins over one from the layout.
          if (!isPictureAddress(slot.uri)) {
            return (
              <View
                key={slot.slot}
                style={[slot.style as ImageStyle, styles.placeholder]}
                testID={`${PREFIX}.slot.${slot.slot}.placeholder`}
              />
            );
          }
          return (
            <Image
              key={slot.slot}
              source={{ uri: slot.uri }}
              style={slot.style as ImageStyle}
              testID={`${PREFIX}.slot.${slot.slot}`}
            />
          );
        }
        // The checks above have dealt with codes and pictures, which leaves the text kind and lets
        // TypeScript accept slot.text.
        return (
          <Text key={slot.slot} style={slot.style as TextStyle} testID={`${PREFIX}.slot.${slot.slot}`}>
            {slot.text}
          </Text>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PLACEHOLDER },
  canvas: {
    width: CANVAS.width,
    height: CANVAS.height,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  qrBox: { alignItems: 'center', justifyContent: 'center' },
});
