/*
 * Composes a tall picture inside one capture view and gives the footer a function that turns this
 * view into an image. On opening, the company card and the updates load side by side, and each is
 * drawn when it arrives. On devices picked by limitsPhotos, a single update goes through more
 * steps: it is drawn without pictures, its comment is measured, the picture sizes are read, and
 * the pictures that fit are added. The `mounted` ref keeps late results from setting state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { Id } from '../../api/types';
import { EventMediaGrid } from '../../components/EventMediaGrid';
import { ImageShareFooter } from '../../components/ImageShareFooter';
import { KivoImg } from '../../components/KivoImg';
import { deviceInfo } from '../../platform/device';
import { QrCode } from '../../platform/qrCode';
import { captureView } from '../../services/viewCapture';
import { imgUtil } from '../../utils/imgUtil';
import type { ScreenProps } from '../../utils/screenProps';
import type { KivoTrackAttr } from '../../utils/sensorClick';
import { useMountEffect } from '../../utils/useMountEffect';
import {
  keptPhotoCount,
  limitsPhotos,
  loadLatestUpdates,
  loadUpdate,
  type LongImageUpdate,
} from './longImage';
import { cardParamsOf, EMPTY_CARD, loadShareCard, type ShareCardView } from './shareCard';

export interface ShareLongImageParams {
  /**
   * Used for the card record and the tracking attribute; the updates are loaded by targetId alone.
   */
  targetType?: number | string;
  /** The site (list mode) or the update (single mode). */
  targetId?: Id;
  /**
   * Goes into the tracking attribute and does not change what is drawn.
   */
  shareType?: string;
  /** One update instead of the site's latest three. */
  personalShare?: boolean;
}

/**
 * Used for the body's padding, the card's margin and contentWidth alike, so that full-width
 * pictures fill the body exactly.
 */
const SIDE = 15;
// A strongly compressed picture: a long one is large.
const CAPTURE = { format: 'jpg', quality: 0.1, useRenderInContext: true } as const;

/**
 * Memoised: when the card arrives after the updates, the screen renders again but the heads, whose
 * update objects are unchanged, do not.
 */
const UpdateHead = memo(function UpdateHead({ update }: { update: LongImageUpdate }) {
  return (
    <View style={styles.head}>
      <KivoImg source={{ uri: update.imgUrlOssUrl }} style={styles.author} />
      <View style={styles.headTexts}>
        <Text style={styles.nickName} numberOfLines={1}>
          {update.nickName}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {`${update.eventTime} 发布`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Drawn from the empty record at first, so the frame is there before the card loads.
 */
function CompanyCard({ card }: { card: ShareCardView }) {
  return (
    <View style={styles.company} testID="ShareLongImage.company">
      <KivoImg source={{ uri: card.companyLogoUrl }} style={styles.logo} />
      <View style={styles.companyTexts}>
        <Text style={styles.companyTitle} numberOfLines={1}>
          {card.title}
        </Text>
        <Text style={styles.companyName} numberOfLines={1}>
          {`@ ${card.companyName}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A tall picture of a site's latest updates, or of one update, under the sharing company's card
 * and above a QR code, saved to the album or sent to WeChat as one picture.
 */
export default function ShareLongImageScreen({ route }: ScreenProps<'ShareLongImage'>) {
  const { width } = useWindowDimensions();
  // A window 375 wide gives 375 - 2 * 15 = 345. The photo limit is worked out with this same
  // width, so it must stay the width the photos are drawn at.
  const contentWidth = width - 2 * SIDE;
  // Read once; params changed later do not affect an open screen.
  const [params] = useState(() => cardParamsOf(route.params));
  const { targetType, targetId, personalShare: single } = params;
  const [card, setCard] = useState<ShareCardView>(EMPTY_CARD);
  const [updates, setUpdates] = useState<LongImageUpdate[]>([]);
  const [update, setUpdate] = useState<LongImageUpdate | undefined>();
  // The listed iPhones: the update's pictures until they are measured, and the comment's height.
  const [held, setHeld] = useState<string[] | undefined>();
  // undefined means not measured yet, 0 means there is no comment. The effect below waits on
  // undefined alone, so the two must stay distinct.
  const [commentHeight, setCommentHeight] = useState<number | undefined>();
  // Wraps the content inside the ScrollView, not the ScrollView itself, so the capture includes
  // what is scrolled out of sight.
  const capture = useRef<View>(null);
  const mounted = useRef(true);

  useMountEffect(() => {
    // Set again here because the cleanup leaves it false, which a second run of the effect would
    // otherwise inherit.
    mounted.current = true;
    void loadShareCard(targetType, targetId).then((loaded) => {
      // Kept quiet: a card that fails leaves the empty card's frame, as on the card screen.
      if (mounted.current && loaded.ok) setCard(loaded.data);
    });
    if (single) {
      void loadUpdate(targetId).then((loaded) => {
        // An update that cannot be loaded leaves the body empty, with no message from this screen.
        if (!mounted.current || !loaded) return;
        // Without photos there is nothing to limit, so such an update is shown at once on these
        // devices too.
        if (limitsPhotos(deviceInfo.model) && loaded.photos.length > 0) {
          // Set before the update, so that the comment's first layout already finds the held
          // pictures; onCommentLayout ignores layouts without them.
          setHeld(loaded.photos);
          setUpdate({ ...loaded, photos: [] });
          // With no comment no Text is drawn and no layout event would come, so the height is
          // given here; otherwise the pictures would be held for good.
          if (!loaded.comment) setCommentHeight(0);
        } else {
          setUpdate(loaded);
        }
      });
    } else {
      void loadLatestUpdates(targetId).then((loaded) => {
        if (mounted.current && loaded) setUpdates(loaded);
      });
    }
    return () => {
      mounted.current = false;
    };
  });

  // Once the comment is laid out, as many pictures as fit the limit.
  useEffect(() => {
    // Needs both values, in whichever order they come. Clearing `held` runs the effect again, and
    // it stops here.
    if (!held || commentHeight === undefined) return;
    // Promise.all returns the sizes in the order of the photos, and one unreadable picture rejects
    // the whole set.
    Promise.all(held.map((photo) => imgUtil.getImgSize(photo))).then(
      (sizes) => {
        if (!mounted.current) return;
        // Keeps pictures from the front in their order: a count of 2 for five photos leaves the
        // first two.
        const kept = held.slice(0, keptPhotoCount(sizes, commentHeight, contentWidth));
        // Adds the photos to the update as it now stands, leaving its head and comment unchanged.
        setUpdate((current) => (current ? { ...current, photos: kept } : current));
        setHeld(undefined);
      },
      () => {
        // A picture of unreadable size: the limit cannot be worked out, so none is shown.
        if (mounted.current) setHeld(undefined);
      },
    );
  }, [held, commentHeight, contentWidth]);

  // Takes the first height alone; layouts after the pictures are added are ignored. On other
  // devices `held` is never set, so nothing is stored.
  const onCommentLayout = (event: LayoutChangeEvent) => {
    if (held && commentHeight === undefined) setCommentHeight(event.nativeEvent.layout.height);
  };

  // Made once, yet it captures the current content, because the ref is read when the footer calls
  // it.
  const uri = useCallback(() => captureView(capture, CAPTURE), []);
  const track: KivoTrackAttr = {
    eventName: 'contentShare',
    contentType: targetType,
    contentId: targetId,
    shareType: params.shareType,
  };

  // One update stacks its photos at full width; the list puts each update's media in a grid. The
  // index in a photo's key keeps two equal addresses apart. The divider is left off the last
  // update: with three, it stands under indexes 0 and 1. The QR box waits until the card has an
  // address.
  return (
    <View style={styles.screen} testID="ShareLongImage">
      <ScrollView style={styles.scroll} testID="ShareLongImage.scroll">
        <View ref={capture} collapsable={false} style={styles.capture} testID="ShareLongImage.capture">
          <CompanyCard card={card} />
          <View style={styles.body}>
            {single && update ? (
              <View style={styles.update} testID="ShareLongImage.update">
                <UpdateHead update={update} />
                {update.comment ? (
                  <Text style={styles.comment} onLayout={onCommentLayout} testID="ShareLongImage.comment">
                    {update.comment}
                  </Text>
                ) : null}
                {update.photos.map((photo, index) => (
                  <KivoImg
                    key={`${index}-${photo}`}
                    source={{ uri: photo }}
                    style={[styles.photo, { width: contentWidth }]}
                    testID="ShareLongImage.photo"
                  />
                ))}
              </View>
            ) : null}
            {!single
              ? updates.map((item, index) => (
                  <View
                    key={index}
                    style={[styles.update, index < updates.length - 1 && styles.divided]}
                    testID="ShareLongImage.update"
                  >
                    <UpdateHead update={item} />
                    {item.comment ? <Text style={styles.comment}>{item.comment}</Text> : null}
                    <View style={styles.grid}>
                      <EventMediaGrid list={item.media} width={contentWidth} />
                    </View>
                  </View>
                ))
              : null}
          </View>
          <View style={styles.footer}>
            {card.qrUrl ? (
              <View style={styles.qrBox}>
                <QrCode value={card.qrUrl} size={120} testID="ShareLongImage.qr" />
              </View>
            ) : null}
            <Text style={styles.footerText}>长按识别可查看更多动态</Text>
          </View>
        </View>
      </ScrollView>
      <ImageShareFooter uri={uri} kivo-track={track} />
    </View>
  );
}

/**
 * The radii of logo and author picture are half their sides, 33 of 66 and 20 of 40, which makes
 * them circles. The QR box of 130 leaves a white edge of 5 on each side of the 120 code, against
 * the grey footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { flex: 1 },
  capture: { backgroundColor: '#FFFFFF' },
  company: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIDE,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  logo: { width: 66, height: 66, borderRadius: 33 },
  companyTexts: { flex: 1, marginLeft: 12 },
  companyTitle: { fontSize: 16, fontWeight: '600', color: '#333333' },
  companyName: { marginTop: 6, fontSize: 12, color: '#9B9B9B' },
  body: { paddingHorizontal: SIDE },
  update: { paddingVertical: 15 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { width: 40, height: 40, borderRadius: 20 },
  headTexts: { flex: 1, marginLeft: 10 },
  nickName: { fontSize: 15, color: '#333333' },
  time: { marginTop: 4, fontSize: 12, color: '#9B9B9B' },
  comment: { marginTop: 10, fontSize: 15, lineHeight: 20, color: '#444444' },
  grid: { marginTop: 10 },
  photo: { marginTop: 10 },
  footer: { alignItems: 'center', paddingVertical: 40, backgroundColor: '#F5F5F5' },
  qrBox: {
    width: 130,
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
  },
  footerText: { fontSize: 12, color: '#9B9B9B' },
});
