import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { KivoWebView, type WebMessageEvent } from '../../components/KivoWebView';
import { framePage, frameSource, mapAddress, readMapMessage, type MapMessage } from './mapFrame';

export interface ProjectMapProps {
  companyId: Id;
  initCommunityId: Id;
  onLocationPicked: (message: MapMessage) => void;
  width: number;
  height: number;
}

/**
 * The owner-side site map in the app's web view, framed by a page of the app's own that passes
 * the community the user tapped on to the app. A new company or starting community loads the
 * map again, never from the cache.
 */
export function ProjectMap({ companyId, initCommunityId, onLocationPicked, width, height }: ProjectMapProps) {
  const source = useMemo(
    () => frameSource(framePage(mapAddress(companyId, initCommunityId))),
    [companyId, initCommunityId],
  );
  const onMessage = (event: WebMessageEvent) => {
    const message = readMapMessage(event.nativeEvent.data);
    if (message) onLocationPicked(message);
  };
  return (
    <View style={styles.fill} testID="ProjectMap">
      <KivoWebView
        key={source}
        src={source}
        width={width}
        height={height}
        scrollEnabled={false}
        cacheEnabled={false}
        onMessage={onMessage}
        testID="ProjectMap.web"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
