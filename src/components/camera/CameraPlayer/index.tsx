import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Platform } from 'react-native';

import {
  fireEventScript,
  playerStartupScript,
  readPlayerMessage,
  type PlayerEvent,
  type PlayerMessage,
} from '../../../utils/cameraPlayerUtil';
import { KivoWebView, type KivoWebViewHandle } from '../../KivoWebView';

export interface CameraPlayerHandle {
  /** Fires the event in the page; a page not there yet does nothing with it. */
  fire(name: PlayerEvent): void;
}

export interface CameraPlayerProps {
  /** The player page's address (live or playback). */
  src: string;
  /** The events the start-up script creates. */
  events: readonly PlayerEvent[];
  width: number;
  height: number;
  /** The live player: private mode and no page cache on iOS, the microphone for talk. */
  live?: boolean;
  scrollEnabled?: boolean;
  /** One of the page's four texts; other texts are not passed on. */
  onPlayerMessage: (message: PlayerMessage) => void;
  testID?: string;
  ref?: Ref<CameraPlayerHandle>;
}

/** The owner-side camera player page in a web view, with the events the app fires on it. */
export function CameraPlayer({
  src,
  events,
  width,
  height,
  live = false,
  scrollEnabled = false,
  onPlayerMessage,
  testID = 'CameraPlayer',
  ref,
}: CameraPlayerProps) {
  const web = useRef<KivoWebViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ fire: (name) => web.current?.injectJavaScript(fireEventScript(name)) }),
    [],
  );
  const startup = useMemo(() => playerStartupScript(events), [events]);
  const ios = Platform.OS === 'ios';
  return (
    <KivoWebView
      ref={web}
      src={src}
      width={width}
      height={height}
      scrollEnabled={scrollEnabled}
      cacheEnabled={!(live && ios)}
      incognito={live && ios}
      allowsMicrophone={live}
      injectedJavaScript={startup}
      onMessage={(event) => {
        const message = readPlayerMessage(event.nativeEvent.data);
        if (message) onPlayerMessage(message);
      }}
      testID={testID}
    />
  );
}
