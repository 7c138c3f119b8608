/*
 * Shows a marketing article with the salesperson's details around it and lets it be shared. The
 * route's article id starts the load; until a record arrives the screen is a spinner, and
 * afterwards the title, header button and page are drawn from it. The lead tool is local state,
 * starting with the first one and changed through the bottom sheet. Both share buttons use one
 * callback, which reads the article, tool and manager from a ref when it is called, so it needs no
 * rebuilding when they change.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { HeaderShareButton, ShareGlyph } from '../../components/HeaderShareButton';
import { KivoHtml } from '../../components/KivoHtml';
import { KivoImg } from '../../components/KivoImg';
import { KivoShare } from '../../components/KivoShare';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { SalesToolBlock, SalesToolSheet } from '../../components/SalesToolSheet';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { dialPhone } from '../../utils/dialPhone';
import { SalesTools, type SalesTool } from '../../utils/salesTools';
import type { ScreenProps } from '../../utils/screenProps';
import { TargetType } from '../../utils/TargetType';
import { palette } from '../../utils/theme';
import { articleLoadCheck, getShareConfig, loadArticle, type SoftArticleRecord } from './softArticle';

const phoneIcon = require('./img/phone.png') as number;

/**
 * Read on each call, with the window's own width used when the global one is null or undefined.
 */
const windowWidth = () => global.width ?? Dimensions.get('window').width;

/**
 * The track objects sit outside the component, so they keep the same identity from render to
 * render.
 */
const CALL_TRACK = { clickId: 'call_phone' };
const SHARE_TRACK = { clickId: 'share_bottom' };
/**
 * Indexing the list may give undefined by type; the fallback keeps the tool state defined even if
 * the list is empty.
 */
const FIRST_TOOL: SalesTool = SalesTools[0] ?? { label: '报价计算器', id: 1 };

/**
 * A marketing article as the salesperson sends it: title, the salesperson's card, the body, the
 * lead tool the shared page carries and the notice naming who posted it.
 */
export default function SoftArticle({ navigation, route }: ScreenProps<'SoftArticle'>) {
  const articleId = route.params?.articleId;
  const user = useAppSelector((state) => state.user);
  const shortName = useAppSelector((state) => state.company.shortName);
  // Undefined means not loaded yet, and it stays so when the load yields nothing, which keeps the
  // spinner on screen.
  const [article, setArticle] = useState<SoftArticleRecord>();
  const [tool, setTool] = useState<SalesTool>(FIRST_TOOL);
  // Turns true when the article body reports its load end and is not set back afterwards. The tool
  // block and the notice wait for it, so they do not appear above a body that has yet to take its
  // space.
  const [htmlRendered, setHtmlRendered] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);

  // What a share reads at the moment of the tap.
  const shareState = useRef({ article, toolId: tool.id, managerId: user.manager?.managerId });
  // With no dependency list this runs after every render, so the ref holds the values last shown.
  // Adding a list that misses one of the three would let a share send an outdated tool or manager.
  useEffect(() => {
    shareState.current = { article, toolId: tool.id, managerId: user.manager?.managerId };
  });
  // The empty dependency list is right because the callback reads nothing but the ref. Its stable
  // identity keeps the header effect below from setting the options again whenever another tool is
  // chosen.
  const shareConfig = useCallback(() => {
    // `rest` holds the tool id and manager id. Before the article is there, the promise resolves
    // to undefined instead of a config.
    const { article: shown, ...rest } = shareState.current;
    return Promise.resolve(shown ? getShareConfig({ article: shown, ...rest }) : undefined);
  }, []);

  useEffect(() => {
    // A reply for an article that is no longer the current one, or for a closed screen, is dropped
    // through this flag.
    let current = true;
    void loadArticle(articleId ?? '').then((loaded) => {
      if (current && loaded) setArticle(loaded);
    });
    return () => {
      current = false;
    };
  }, [articleId]);

  const targetId = Number(articleId);
  useLayoutEffect(() => {
    // The title and the share button wait for the record. A layout effect applies them before the
    // loaded page is painted, so the old header does not flash.
    if (!article) return;
    navService.setTitle(article.title, navigation);
    navigation.setOptions({
      headerRight: () => (
        <HeaderShareButton targetType={TargetType.SOFT_ARTICLE} targetId={targetId} onClick={shareConfig} />
      ),
    });
  }, [article, navigation, targetId, shareConfig]);

  const width = windowWidth();
  // This early return has to stay below the hooks, as React needs them called in the same order on
  // every render.
  if (!article) {
    return (
      <View style={styles.page} testID="SoftArticle">
        <ActivityIndicator style={styles.spinner} testID="SoftArticle.loading" />
      </View>
    );
  }

  // A rejected dial is swallowed on purpose here: the tap then simply has no effect, and no
  // unhandled rejection is raised.
  const callOwn = () => {
    dialPhone(user.mobile).catch(() => undefined);
  };

  // The body is wider than the other content: a 375 window less the column's padding of 15 on both
  // sides leaves 345, and the body's margins of -5 widen that to 355, which is the `width - 20`
  // passed to it. The sheet mounts together with the block that opens it, so its ref can be filled
  // by the time the block is tapped.
  return (
    <View style={styles.page} testID="SoftArticle">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title} testID="SoftArticle.title">
          {article.title}
        </Text>
        <View style={styles.author} testID="SoftArticle.author">
          <KivoImg
            source={{ uri: user.avatar }}
            style={styles.avatar}
            placeholder="person"
            accessibilityLabel={user.nickName}
          />
          <View style={styles.authorText}>
            <Text style={styles.nickName} numberOfLines={1}>
              {user.nickName}
            </Text>
            <Text style={styles.company}>{shortName}</Text>
          </View>
          <KivoTouchableOpacity
            kivo-track={CALL_TRACK}
            onPress={callOwn}
            accessibilityLabel="拨打电话"
            testID="SoftArticle.call"
          >
            <Image source={phoneIcon} style={styles.phone} />
          </KivoTouchableOpacity>
        </View>
        <KivoHtml
          content={article.content}
          width={width - 20}
          style={styles.body}
          onLoadEnd={() => setHtmlRendered(true)}
          onShouldStartLoadWithRequest={articleLoadCheck}
          testID="SoftArticle.body"
        />
        {htmlRendered ? (
          <>
            <SalesToolBlock
              tool={tool}
              width={width - 20}
              onPress={() => sheet.current?.open()}
              testID="SoftArticle.toolBlock"
            />
            <SalesToolSheet sheet={sheet} toolId={tool.id} onChoose={setTool} />
            <View style={styles.notice} testID="SoftArticle.notice">
              <Text style={styles.noticeText}>
                {`声明：该文章来源互联网，由${user.nickName ?? ''}整理发布或转载，如有侵权请及时联系平台客服进行删除，版权归原作者所有，本处仅作为分享使用。`}
              </Text>
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <KivoShare
          kivo-track={SHARE_TRACK}
          targetType={TargetType.SOFT_ARTICLE}
          targetId={targetId}
          onClick={shareConfig}
          style={styles.share}
          testID="SoftArticle.share"
        >
          <ShareGlyph arrowColor={palette.accent} />
          <Text style={styles.shareText}>分享</Text>
        </KivoShare>
      </View>
    </View>
  );
}

/**
 * The column's bottom padding of 65 equals the height of the share bar, which floats over the
 * scroll view; without it the bar would cover the end of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  spinner: { marginTop: 15 },
  column: { paddingHorizontal: 15, paddingBottom: 65 },
  title: { marginTop: 15, fontSize: 22, fontWeight: 'bold', color: palette.text },
  author: {
    height: 75,
    marginVertical: 15,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorText: { flex: 1, marginLeft: 10 },
  nickName: { maxWidth: 200, fontSize: 15, color: palette.text },
  company: { marginTop: 4, fontSize: 12, color: palette.grey },
  phone: { width: 37, height: 37 },
  body: { marginHorizontal: -5 },
  notice: { marginTop: 15, marginBottom: 80, padding: 12, borderRadius: 4, backgroundColor: '#F5F5F5' },
  noticeText: { fontSize: 13, lineHeight: 20, color: palette.grey },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 65,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 10 },
  shareText: { marginLeft: 8, fontSize: 15, color: palette.text },
});
