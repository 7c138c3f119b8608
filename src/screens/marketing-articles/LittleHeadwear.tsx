/*
 * Renders a person's headline feed as a scrolling column of cards. The feed hook owns the list,
 * the paging and the loading flags; this screen passes it the person and calls its `loadMore` when
 * the scroll view reports the bottom. A tap hands the whole headline to `openHeadline`, which
 * picks the route to open. The footer and the empty notice follow from the hook's flags.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoImg } from '../../components/KivoImg';
import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { useAppSelector } from '../../store';
import { palette } from '../../utils/theme';
import { openHeadline, useHeadlineFeed, type Headline } from './headlineFeed';

const arrow = require('./img/arrow.png') as number;

/**
 * Exported so that the tests compare with the same text the footer shows.
 */
export const HEADLINE_END_TIP = '----------- 已经到底了，别扯了 -----------';

/**
 * The width comes in as a plain number, so memo's shallow comparison can skip a card whose
 * headline object, index and width are unchanged when a further page is appended.
 */
interface HeadlineEntryProps {
  headline: Headline;
  index: number;
  bannerWidth: number;
}

const HeadlineEntry = memo(function HeadlineEntry({ headline, index, bannerWidth }: HeadlineEntryProps) {
  // The banner keeps a 375:150 shape: a width of 345 gives a height of 345 × 150 / 375 = 138.
  return (
    <KivoTouchableOpacity onPress={() => openHeadline(headline)} testID={`LittleHeadwear.entry.${index}`}>
      <Text style={styles.date}>{headline.date}</Text>
      <View style={styles.card}>
        <KivoImg
          source={{ uri: headline.imageOssUrl }}
          style={{ width: bannerWidth, height: (bannerWidth * 150) / 375 }}
        />
        <View style={styles.cardText}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {headline.title}
          </Text>
          {headline.desc ? (
            <Text style={styles.desc} numberOfLines={2} testID="LittleHeadwear.desc">
              {headline.desc}
            </Text>
          ) : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.more}>查看详情</Text>
          <Image source={arrow} style={styles.arrow} />
        </View>
      </View>
    </KivoTouchableOpacity>
  );
});

/** The person's headline messages as picture cards, paged as the end of the list comes near. */
export default function LittleHeadwear() {
  // Without a person id the hook still runs, with an empty text, since hooks cannot be called
  // conditionally.
  const personId = useAppSelector((state) => state.user.personId) ?? '';
  const { list, isListEnd, isLoading, loadMore } = useHeadlineFeed(personId);
  // The 30 is the column's horizontal padding of 15 on both sides; change the two together. A
  // 375-point window gives cards of 345.
  const bannerWidth = (global.width ?? Dimensions.get('window').width) - 30;
  return (
    <LoadMoreScrollView
      style={styles.page}
      contentContainerStyle={styles.column}
      onScrollToBottom={loadMore}
      testID="LittleHeadwear"
    >
      {list.map((headline, index) => (
        // The back end gives no id of the message itself; the same article may come twice.
        <HeadlineEntry key={index} headline={headline} index={index} bannerWidth={bannerWidth} />
      ))}
      {list.length === 0 && !isLoading ? <KivoEmpty title="暂无消息" showAddBtn={false} /> : null}
      <LoadingFooter isLoading={isLoading} isListEnd={isListEnd} endTip={HEADLINE_END_TIP} />
    </LoadMoreScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  column: { paddingHorizontal: 15 },
  date: { marginTop: 20, marginBottom: 10, textAlign: 'center', fontSize: 12, color: palette.grey },
  card: { borderRadius: 6, overflow: 'hidden', backgroundColor: palette.white },
  cardText: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.text, lineHeight: 24 },
  desc: { marginTop: 6, fontSize: 14, color: palette.grey, lineHeight: 20 },
  footer: {
    marginTop: 12,
    marginHorizontal: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  more: { fontSize: 14, color: palette.text },
  arrow: { width: 12, height: 12 },
});
