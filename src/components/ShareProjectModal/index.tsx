import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Id } from '../../api/types';
import { loadShareConfig, prepareShareConfig, type ShareConfig } from '../../services/shareService';
import { commonUtil } from '../../utils/commonUtil';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { KivoToast } from '../KivoToast';
import { ShareChannelMenu } from '../ShareChannelMenu';

export interface ShareProjectModalProps {
  /** The site whose update was just published. */
  projectId: Id;
  /** Handed to the channel grid: the site lists pass `hideModal`, the site details nothing. */
  close?: () => void;
}

function UpdatedPicture() {
  return (
    <Svg width={175} height={140} viewBox="0 0 175 140">
      <Circle cx={87.5} cy={74} r={60} fill="rgba(255,255,255,0.12)" />
      <Rect x={57} y={22} width={61} height={104} rx={9} fill={palette.white} />
      <Rect x={63} y={34} width={49} height={74} rx={3} fill="#E6FAFB" />
      <Path
        d="M72 72l11 11 21-23"
        stroke={palette.accent}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={87.5} cy={117} r={4} fill="#D8D8D8" />
      <Path d="M131 30l4 8 8 4-8 4-4 8-4-8-8-4 8-4zM38 54l3 5 5 3-5 3-3 5-3-5-5-3 5-3z" fill="#FFD35C" />
    </Svg>
  );
}

/**
 * The prompt after a site update was published: congratulations above, the site's share channels
 * below. Shown through the app's modal host; a press outside a channel hides it.
 */
export function ShareProjectModal({ projectId, close }: ShareProjectModalProps) {
  const { width, height } = useWindowDimensions();
  const [shareConfig, setShareConfig] = useState<ShareConfig>();

  useEffect(() => {
    let live = true;
    void loadShareConfig(TargetType.PROJECT, projectId).then((raw) => {
      // The prompt passes the web-page thumbnails on as the back end gave them.
      const prepared = prepareShareConfig(raw, 'asDelivered');
      if (live && prepared) setShareConfig(prepared);
    });
    return () => {
      live = false;
    };
  }, [projectId]);

  return (
    <View style={[styles.window, { width, height }]} testID="ShareProjectModal">
      <Pressable style={styles.upper} onPress={commonUtil.hideModal} testID="ShareProjectModal.backdrop">
        <UpdatedPicture />
        <Text style={styles.title}>更新成功啦</Text>
        <Text style={styles.subtitle}>快去分享吸引更多客户吧~</Text>
      </Pressable>
      {/* A third of the window, or what the channels need where two rows of them are taller. */}
      <Pressable
        style={[styles.lower, { minHeight: height / 3 }]}
        onPress={commonUtil.hideModal}
        testID="ShareProjectModal.channels"
      >
        <ShareChannelMenu
          config={shareConfig}
          targetType={TargetType.PROJECT}
          targetId={projectId}
          close={close}
        />
      </Pressable>
      <View style={[styles.toast, { width }]} pointerEvents="box-none">
        <KivoToast />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { backgroundColor: '#F5F5F5' },
  title: { marginTop: 20, fontSize: 22, fontWeight: 'bold', color: palette.white },
  subtitle: { marginTop: 10, fontSize: 15, fontWeight: 'bold', color: palette.white },
  toast: { position: 'absolute', top: 0, left: 0 },
});

/**
 * Shows the prompt through the app's modal host. The back press hides it as a tap does, so that the
 * screens under it never move while it is up.
 */
export function showShareProjectModal(projectId: Id, close?: () => void): void {
  commonUtil.showModal(<ShareProjectModal projectId={projectId} close={close} />, false, true);
}
