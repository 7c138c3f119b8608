// The poster benchmark's page: the composer's canvas with the demo's first layout (`?kind=poster`),
// or a plain 300 × 460 view holding only the same background picture (`?kind=plain`). The page
// hands `window.benchRun` to the script: one measured run, in ms.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CLASSIC } from '../../mocks/posterLayouts';
import { PosterCanvas } from '../../src/screens/posters/PosterCanvas';
import { drawnSlots, parseSlotStyles, type StyleMap } from '../../src/screens/posters/posterLayout';
import { captureView } from '../../src/services/viewCapture';

global.log ??= () => undefined;

const HOST = 'https://media.kivo.demo/mvk/bench';
const BACKGROUND = `${HOST}/background.jpg`;
const LAYOUT = JSON.stringify(CLASSIC);
const TEXTS = [
  `${HOST}/picture.jpg`,
  '钱江世纪城 3幢1201',
  '钱江世纪城 · 水电改造',
  '杭州市萧山区钱江世纪城市心北路',
  '杭州匠心装饰工程有限公司',
  '张伟 · 总经理',
  '电话：13800138000',
  '长按识别二维码，查看详情',
  '二维码',
  '匠心装饰 为您的家保驾护航',
];

const kind =
  new URLSearchParams(globalThis.location?.search ?? '').get('kind') === 'plain' ? 'plain' : 'poster';

declare global {
  var benchRun: (() => Promise<number>) | undefined;
}

/** Resolves once the element's pictures have all loaded (at once when they already have). */
function drawn(element: unknown): Promise<void> {
  const loaded = () => {
    const pictures = element instanceof HTMLElement ? [...element.querySelectorAll('img')] : [];
    return pictures.every((img) => img.complete && img.naturalWidth > 0);
  };
  return new Promise((resolve) => {
    const check = () => (loaded() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

export default function App() {
  const canvas = useRef<View>(null);
  const [styles, setStyles] = useState<StyleMap>({});
  const [background, setBackground] = useState(BACKGROUND);

  // Resolved by the commit of the next state: the layout is drawn before the capture starts.
  const committed = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    committed.current?.();
    committed.current = undefined;
  }, [styles, background]);

  useEffect(() => {
    const apply = (next: StyleMap, picture: string) =>
      new Promise<void>((resolve) => {
        committed.current = resolve;
        setStyles(next);
        setBackground(picture);
      });
    globalThis.benchRun = async () => {
      if (kind === 'plain') {
        await drawn(canvas.current);
        const start = performance.now();
        await captureView(canvas);
        return performance.now() - start;
      }
      // The background stays loaded, as when the user taps from one preview to another.
      await apply({}, BACKGROUND);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      await apply(parseSlotStyles(LAYOUT) ?? {}, BACKGROUND);
      await drawn(canvas.current);
      await captureView(canvas);
      return performance.now() - start;
    };
  }, []);

  return (
    <View style={page.root} testID={`BenchPoster.${kind}`}>
      {kind === 'plain' ? (
        <View ref={canvas} collapsable={false} style={page.plain}>
          <Image source={{ uri: background }} resizeMode="stretch" style={page.background} />
        </View>
      ) : (
        <PosterCanvas
          background={background}
          slots={drawnSlots(styles, TEXTS)}
          targetType={3}
          targetId={50030}
          canvasRef={canvas}
        />
      )}
    </View>
  );
}

const page = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', paddingTop: 20, backgroundColor: '#000' },
  plain: { width: 300, height: 460, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
