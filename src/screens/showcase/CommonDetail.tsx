/*
 * Shows one content item in a web view with a bar laid over its foot, and holds the state that bar
 * displays. The route supplies a kind and an id; loadDetail then fills in the title, the two
 * switches and the comment number, and the bar calls back here to change a switch or delete the
 * item. Those writes share one busy flag, so they run one at a time, and a switch moves on screen
 * once its write is reported done. On leaving, the screen emits the refresh event of the item's
 * kind, if it has one.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { showcaseSettings } from '../../components/content/ShowcaseSettingSheet';
import { HeaderShareButton } from '../../components/HeaderShareButton';
import { KivoWebView } from '../../components/KivoWebView';
import { navService } from '../../services/navService';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { hasId, idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { urlUtil } from '../../utils/urlUtil';
import { useMountEffect, useMountLayoutEffect } from '../../utils/useMountEffect';
import { ContentDetailBottomBar } from './ContentDetailBottomBar';
import { isShowcaseKind, loadDetail, numberParam, refreshEventOf, type DetailState } from './contentDetail';

const BAR_STRIP = 76;
const PREFIX = 'CommonDetail';

/**
 * Stands until loadDetail answers, and stays if it brings nothing back.
 */
const INITIAL: DetailState = { isTop: false, isShow: false, commentNumber: 0 };

/**
 * One content item as the home owner sees it (its owner-side page in preview), with the item's
 * comments, sharing and settings in the bar. Leaving it tells the item's list to fetch the item
 * again, whatever was done here.
 */
export function CommonDetail({ route, navigation }: ScreenProps<'CommonDetail'>) {
  const params = route.params ?? {};
  // Copied once, when the screen opens.
  const [target] = useState(() => ({
    targetType: numberParam(params.targetType),
    targetId: idParam(params, 'targetId'),
  }));
  const { targetType, targetId } = target;
  // A route value of the wrong type is dropped here instead of being passed on: the title becomes
  // an empty string, departmentId and index become undefined.
  const pageTitle = typeof params.pageTitle === 'string' ? params.pageTitle : '';
  const departmentId =
    typeof params.departmentId === 'number' || typeof params.departmentId === 'string'
      ? params.departmentId
      : undefined;
  const index = typeof params.index === 'number' ? params.index : undefined;
  const [state, setState] = useState<DetailState>(INITIAL);
  // 0 means not measured yet. The web view then gets the strip's 76; after a layout of, say, 700
  // it gets the full 700, and the strip covers the lowest 76 of it.
  const [pageHeight, setPageHeight] = useState(0);
  // A ref and not state, because a second tap must see the change at once, before any render has
  // happened.
  const busy = useRef(false);
  const mounted = useRef(true);

  useMountLayoutEffect(() => {
    navService.setTitle(pageTitle, navigation);
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerRight: () => <HeaderShareButton targetType={targetType} targetId={targetId} />,
    });
    // The header is set up once, with what the route brought.
  });

  useMountEffect(() => {
    mounted.current = true;
    if (hasId(targetId)) {
      void loadDetail(targetType, targetId, pageTitle).then((loaded) => {
        // The reply can come after the screen has gone; the header and the state are then left
        // alone.
        if (!loaded || !mounted.current) return;
        navService.setTitle(loaded.title, navigation);
        setState({ isTop: loaded.isTop, isShow: loaded.isShow, commentNumber: loaded.commentNumber });
      });
    }
    return () => {
      mounted.current = false;
      const event = refreshEventOf(targetType);
      if (event) eventBus.emit(event, { targetType, targetId });
    };
    // The detail is loaded once; the refresh event goes out when the screen leaves the stack.
  });

  // Writes one switch as 'Y' or 'N'. A call made while another write is running, or for a kind
  // outside the showcase ones, is dropped and not queued.
  const setFlag = useCallback(
    async (field: 'isTop' | 'isShow', wanted: boolean) => {
      if (!isShowcaseKind(targetType) || busy.current) return;
      busy.current = true;
      try {
        const outcome = await showcaseSettings.toggle(targetId, field, wanted ? 'Y' : 'N');
        // Builds on the latest state, so setting isTop keeps whatever isShow and commentNumber
        // hold by then.
        if (outcome.done && mounted.current) setState((old) => ({ ...old, [field]: wanted }));
      } finally {
        busy.current = false;
      }
    },
    [targetType, targetId],
  );

  // Resolves to true only for a deletion that was done; a dropped call and a refusal both give
  // false.
  const onDelete = useCallback(async (): Promise<boolean> => {
    if (!isShowcaseKind(targetType) || busy.current) return false;
    busy.current = true;
    try {
      const outcome = await showcaseSettings.remove(targetId);
      if (outcome.done) {
        message('删除成功');
        return true;
      }
      // The detail stays open; a refusal the client has shown already is not said twice.
      if (!outcome.shown) message(outcome.refusal || '删除失败');
      return false;
    } finally {
      busy.current = false;
    }
  }, [targetType, targetId]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Handing back the old value for an unchanged height spares a render.
    setPageHeight((old) => (old === height ? old : height));
  };

  // Placed after the hooks, since React needs the same hooks in the same order on each render.
  if (!hasId(targetId)) return <View style={styles.screen} testID={PREFIX} />;

  const src = urlUtil.getOwnerPreviewUrl({ targetType, targetId });
  return (
    <View style={styles.screen} onLayout={onLayout} testID={PREFIX}>
      <KivoWebView src={src} height={pageHeight > 0 ? pageHeight : BAR_STRIP} testID={`${PREFIX}.web`} />
      <View style={styles.strip}>
        <ContentDetailBottomBar
          targetType={targetType}
          targetId={targetId}
          isTop={state.isTop}
          isShow={state.isShow}
          commentNumber={state.commentNumber}
          onSetTop={(value) => void setFlag('isTop', value)}
          onSetShow={(value) => void setFlag('isShow', value)}
          onDelete={onDelete}
          personalShare
          departmentId={departmentId}
          index={index}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_STRIP,
    backgroundColor: palette.white,
  },
});
