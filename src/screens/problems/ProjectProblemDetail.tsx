import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { projectProblemApi } from '../../api';
import type { Id } from '../../api/types';
import { MediaGrid, type GridMediaItem } from '../../components/KivoMedia';
import { renderFormatRow, renderFormatTitle } from '../../components/ProjectNode';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { failureLogger } from '../../utils/failureLog';

export interface ProjectProblemDetailParams {
  projectProblemId: Id;
}

/** A rectified problem as the back end sends it ready for display. */
export interface ProblemSolvedDetail {
  problemDescription?: string;
  projectName?: string;
  solveTime?: string;
  solveDescription?: string;
  solveImgs?: GridMediaItem[];
  problemType?: string;
  problemTime?: string;
  problemSource?: string;
  reporterName?: string;
  problemImgs?: GridMediaItem[];
}

const ID = 'ProjectProblemDetail';
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const pictures = (value: unknown): GridMediaItem[] =>
  Array.isArray(value)
    ? value.filter((item): item is GridMediaItem => typeof item === 'object' && item !== null)
    : [];

function Card({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const row = (name: string, desc: string, key: string) => (
  <View key={key}>
    {renderFormatRow({ name, desc, fontSize: 13, lineHeight: 19, testID: `${ID}.${key}` })}
  </View>
);

/** The rectification of a problem and the problem itself, read-only; opened from notice links. */
export default function ProjectProblemDetail({ route }: ScreenProps<'ProjectProblemDetail'>) {
  const [projectProblemId] = useState(() => idParam(route.params, 'projectProblemId'));
  const [detail, setDetail] = useState<ProblemSolvedDetail>({});

  useEffect(() => {
    let live = true;
    projectProblemApi
      .getProjectProblemSolvedDetail({ projectProblemId })
      .then((reply) => {
        const data: unknown = reply?.data;
        if (live && typeof data === 'object' && data !== null && !Array.isArray(data)) setDetail(data);
      })
      // A failed read leaves the titles with empty rows and tells nothing of its own.
      .catch(failureLogger('[problems] solved detail'));
    return () => {
      live = false;
    };
  }, [projectProblemId]);

  const solveImgs = pictures(detail.solveImgs);
  const problemImgs = pictures(detail.problemImgs);
  return (
    <ScrollView style={styles.screen} testID={ID}>
      <Card testID={`${ID}.headline`}>
        {renderFormatTitle({
          title: text(detail.problemDescription),
          titleFontSize: 16,
          titleLineHeight: 22,
          titleNumberOfLines: 2,
          testID: `${ID}.title`,
        })}
        {renderFormatRow({ desc: text(detail.projectName), fontSize: 14, testID: `${ID}.projectName` })}
      </Card>
      <Card testID={`${ID}.rectification`}>
        {renderFormatTitle({ title: '整改记录', testID: `${ID}.rectificationTitle` })}
        {row('整改完成时间', text(detail.solveTime), 'solveTime')}
        {row('整改描述', text(detail.solveDescription), 'solveDescription')}
        {solveImgs.length > 0 ? (
          <View style={styles.grid}>
            <MediaGrid list={solveImgs} width={270} borderRadius={5} testID={`${ID}.solveImgs`} />
          </View>
        ) : null}
      </Card>
      <Card testID={`${ID}.problem`}>
        {renderFormatTitle({ title: '工地问题', testID: `${ID}.problemTitle` })}
        {row('问题分类', text(detail.problemType), 'problemType')}
        {row('发生时间', text(detail.problemTime), 'problemTime')}
        {row('问题来源', text(detail.problemSource), 'problemSource')}
        {row('报告人', text(detail.reporterName), 'reporterName')}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { marginTop: 10, marginHorizontal: 15, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  grid: { marginTop: 8 },
  end: { height: 30 },
});
