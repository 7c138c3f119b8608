/*
 * Shows one member's page by picking the person and the company, loading the data in patches and
 * handing slices of one state object to the child components. The person comes from the route or,
 * failing that, from the store, and is settled at mount. Each patch is merged into the page state,
 * so sections appear as their data arrives. The résumé, case and live site blocks stay out until
 * they have something to show, while the profile card and the bottom bar are drawn from the start.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoCarousel } from '../../components/KivoCarousel';
import { KivoImg } from '../../components/KivoImg';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { store } from '../../store';
import { hasId, idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { fontSize, palette } from '../../utils/theme';
import { windowSize } from '../../utils/windowSize';
import { BottomOperate } from './BottomOperate';
import { CompanyMemberPerson } from './CompanyMemberPerson';
import { MemberLiveSiteList } from './MemberLiveSiteList';
import { EMPTY_MEMBER_PAGE, loadMemberPage, type MemberCase, type MemberPageState } from './memberPage';
import { TitleRow } from './TitleRow';

export interface CompanyMemberParams {
  /** The person shown; the signed-in user when absent. */
  personId?: number | string;
}

/**
 * A case without an id falls back to its position, so two such cases at 0 and 1 get the keys "0"
 * and "1" and do not clash with each other.
 */
const caseKey = (item: MemberCase, index: number) =>
  item.classicalProjectId === undefined ? String(index) : String(item.classicalProjectId);

/** A member's public page: profile, résumé, cases, live sites, and the like, comment and share bar. */
export function CompanyMember({ route }: ScreenProps<'CompanyMember'>) {
  // The width is read once, when the screen mounts, and the banner and slide sizes derive from it;
  // a later change of the window size does not resize them.
  const [width] = useState(() => windowSize().width);
  // The empty page is the starting value, so the first render needs no loading branch and the
  // children get defined props.
  const [page, setPage] = useState<MemberPageState>(EMPTY_MEMBER_PAGE);
  // Settled once in the initializer: a route id that passes hasId wins, otherwise the signed-in
  // user's id is taken. New route params on a mounted screen do not change the person.
  const [personId] = useState(() => {
    const given = idParam(route.params, 'personId');
    return hasId(given) ? given : store.getState().user.personId;
  });

  // The updater form merges into the latest state, so patches that arrive close together do not
  // undo one another; a patch replaces only the keys it carries. The empty dependency list keeps
  // the function stable, which stops the loading effect from running again on each render.
  const apply = useCallback(
    (patch: Partial<MemberPageState>) => setPage((now) => ({ ...now, ...patch })),
    [],
  );

  // Loading starts only when both the person and the company have an id; otherwise the page stays
  // at its empty state. The company is read from the store at this moment and is not followed
  // afterwards.
  useEffect(() => {
    let live = true;
    const companyId = store.getState().company.companyId;
    if (hasId(personId) && hasId(companyId)) {
      void loadMemberPage(personId, companyId, (patch) => {
        if (live) apply(patch);
      });
    }
    // The request itself is not cancelled; clearing the flag makes patches that arrive after
    // unmount, or after a change of person, fall away.
    return () => {
      live = false;
    };
  }, [apply, personId]);

  const { memberInfo } = page;
  // The 30 is the block's padding of 15 on both sides. At a window width of 375 the slide is 345
  // wide and, at 16:9, about 194 high; the carousel is given 40 more than that.
  const slideWidth = width - 30;
  const slideHeight = (slideWidth * 9) / 16;
  // This number from the profile, not the length of the slide list, decides whether the case block
  // shows and what its heading says; a missing number counts as 0 and hides the block.
  const caseCount = memberInfo.classicalProjectNum ?? 0;

  // Memoised on the slide size, which is fixed after mount, so the carousel receives the same
  // function on each render.
  const renderSlide = useCallback(
    (item: MemberCase) => (
      <View style={[styles.slide, { width: slideWidth, height: slideHeight }]}>
        <KivoImg
          source={{ uri: item.faceImgOssUrl ?? '' }}
          style={{ width: slideWidth, height: slideHeight }}
        />
        <Text style={styles.slideTitle} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </View>
    ),
    [slideHeight, slideWidth],
  );

  return (
    <View style={styles.page} testID="CompanyMember">
      <LoadMoreScrollView style={styles.scroll} testID="CompanyMember.scroll">
        <CompanyMemberPerson
          memberInfo={memberInfo}
          fanList={page.fanList}
          fanListNum={page.fanListNum}
          width={width}
        />
        {memberInfo.personResume ? (
          <View style={styles.block} testID="CompanyMember.resume">
            <TitleRow titleIndex="简介" />
            <Text style={styles.resume}>{memberInfo.personResume}</Text>
          </View>
        ) : null}
        {caseCount > 0 ? (
          <View style={styles.block} testID="CompanyMember.cases">
            <TitleRow titleIndex={`精选案例(${caseCount})`} />
            <KivoCarousel
              data={page.swiperList}
              width={slideWidth}
              height={slideHeight + 40}
              renderItem={renderSlide}
              keyOf={caseKey}
              label="精选案例"
              testID="CompanyMember.carousel"
            />
          </View>
        ) : null}
        {page.projectCount > 0 ? (
          <View style={styles.block} testID="CompanyMember.sites">
            <TitleRow titleIndex={`直播工地(${page.projectCount})`} />
            <MemberLiveSiteList list={page.projectList} />
            {/* The list of all of the member's live sites has no screen in the app: the line only says how many. */}
            <Text style={styles.all} testID="CompanyMember.allSites">
              查看全部{page.projectCount}个直播工地
            </Text>
          </View>
        ) : null}
        <View style={styles.foot} />
      </LoadMoreScrollView>
      <BottomOperate managerId={page.managerId} praiseNum={page.praiseNum} commentNum={page.commentNum} />
    </View>
  );
}

/**
 * The foot of 100 at the end of the scroll content lets the last block scroll clear of the bottom
 * bar, which lies over the page and is 70 high. The slide title is placed over the picture and
 * needs its shadow to stay readable on bright images.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flex: 1, backgroundColor: palette.background },
  block: { marginTop: 10, padding: 15, backgroundColor: palette.white },
  resume: { fontSize: fontSize.caption, lineHeight: 22, color: palette.text },
  slide: { borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end' },
  slideTitle: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 12,
    textAlign: 'center',
    color: palette.white,
    fontSize: fontSize.title,
    textShadowColor: 'rgba(0,0,0,0.4)',
    textShadowRadius: 4,
  },
  all: { height: 46, lineHeight: 46, textAlign: 'center', fontSize: fontSize.body, color: palette.accent },
  foot: { height: 100 },
});
