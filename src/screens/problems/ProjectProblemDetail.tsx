/*
 * Reads one problem by the id in the route and lays it out as three cards: a headline, how it was
 * solved, and what was reported. One request feeds all the cards. Texts fall back to empty
 * strings, so the same layout is drawn before the reply and after it, and the photo grids join
 * once they have entries.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { MediaGrid } from '../../components/KivoMedia';
import { useLoad } from '../../components/LoadState';
import { renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { fetchSolvedDetail } from './problemLists';

export interface ProjectProblemDetailParams {
  projectProblemId: Id;
}

const ID = 'ProjectProblemDetail';

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A plain function that returns an element, not a component, so it can hold no hooks. The key
 * doubles as the end of the testID: 'solveTime' gives ProjectProblemDetail.solveTime, so it must
 * be unique on the screen.
 */
const row = (name: string, desc: string, key: string) => (
  <View key={key}>
    {renderFormatRow({ name, desc, fontSize: 13, lineHeight: 19, testID: `${ID}.${key}` })}
  </View>
);

/** The rectification of a problem and the problem itself, read-only; opened from notice links. */
export default function ProjectProblemDetail({ route }: ScreenProps<'ProjectProblemDetail'>) {
  // Kept from the first render, so useLoad's dependency does not change while the screen is
  // mounted and later route parameters start no new read.
  const [projectProblemId] = useState(() => idParam(route.params, 'projectProblemId'));
  // Kept quiet: a failed read leaves the cards with their titles and empty rows.
  const { data: detail } = useLoad(() => fetchSolvedDetail(projectProblemId), [projectProblemId], {
    failureText: '',
    quiet: true,
    logName: 'problem-solved-detail',
  });
  // detail is undefined until the reply arrives; the empty lists let the length tests below run
  // and leave out each grid along with its top margin.
  const solveImgs = detail?.solveImgs ?? [];
  const problemImgs = detail?.problemImgs ?? [];
  // Both grids are 270 wide, but only the problem photos set fixedSize and turn the water flag
  // off, so a change to one grid does not carry over to the other.
  return (
    <ScrollView style={styles.screen} testID={ID}>
      <Card testID={`${ID}.headline`}>
        {renderFormatTitle({
          title: detail?.problemDescription ?? '',
          titleFontSize: 16,
          titleLineHeight: 22,
          titleNumberOfLines: 2,
          testID: `${ID}.title`,
        })}
        {renderFormatRow({ desc: detail?.projectName ?? '', fontSize: 14, testID: `${ID}.projectName` })}
      </Card>
      <Card testID={`${ID}.rectification`}>
        {renderFormatTitle({ title: '整改记录', testID: `${ID}.rectificationTitle` })}
        {row('整改完成时间', detail?.solveTime ?? '', 'solveTime')}
        {row('整改描述', detail?.solveDescription ?? '', 'solveDescription')}
        {solveImgs.length > 0 ? (
          <View style={styles.grid}>
            <MediaGrid list={solveImgs} width={270} borderRadius={5} testID={`${ID}.solveImgs`} />
          </View>
        ) : null}
      </Card>
      <Card testID={`${ID}.problem`}>
        {renderFormatTitle({ title: '工地问题', testID: `${ID}.problemTitle` })}
        {row('问题分类', detail?.problemType ?? '', 'problemType')}
        {row('发生时间', detail?.problemTime ?? '', 'problemTime')}
        {row('问题来源', detail?.problemSource ?? '', 'problemSource')}
        {row('报告人', detail?.reporterName ?? '', 'reporterName')}
        {problemImgs.length > 0 ? (
          <View style={styles.grid}>
            <MediaGrid
              list={problemImgs}
              width={270}
              borderRadius={5}
              fixedSize="small"
              showWaterFlag={false}
              testID={`${ID}.problemImgs`}
            />
          </View>
        ) : null}
      </Card>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Cards have a margin above but none below, so end supplies the 30 of space after the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { marginTop: 10, marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  grid: { marginTop: 8 },
  end: { height: 30 },
});
