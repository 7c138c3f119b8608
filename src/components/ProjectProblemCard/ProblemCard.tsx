/*
 * Draws one site problem as a card for two lists, whose records use different field names and row
 * orders. Both exported cards pass through one view, and a `form` value picks the fields, the rows
 * and the kind of request used to read the record again. The view keeps its own copy of the
 * record, so after an action it can refresh or hide itself without the list loading again. The
 * action callbacks receive the current record and a refresh function, which they call with a
 * truthy value when the problem was deleted.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { urlUtil } from '../../utils/urlUtil';
import { KivoIcon } from '../KivoIcon';
import { MediaGrid } from '../KivoMedia';
import { KivoTouchableOpacity } from '../KivoTouchable';
import { renderFormatRow, renderFormatTitle } from '../ProjectNode';
import {
  CAMERA_SOURCE,
  statusColor,
  statusOf,
  statusOptions,
  statusText,
  viewOf,
  type ProblemForm,
  type ProblemPicture,
  type SiteProblem,
} from './siteProblem';
import { correctAi, type ProblemCardActions, type RefreshInfo } from './useProblemActions';
import { fetchProblemRecord } from './problemQuery';

export interface ProblemCardProps {
  /**
   * Compared by identity: a new object resets the card to it, even with equal contents. The list
   * should keep the same object while nothing changed, or a refreshed copy is lost.
   */
  info: SiteProblem;
  /** The site list's route site, or the record's own in the company list. */
  projectId?: Id;
  /** The company list's problem of its route: drawn with a border in its status colour. */
  isSelect?: boolean;
  /**
   * The card is memoised, so this object should stay the same between renders; a new one redraws
   * the card.
   */
  actions: ProblemCardActions;
  testID?: string;
}

const GRID_WIDTH = 270;
/**
 * Size and line height are shared by the rows and the site link, so their lines match.
 */
const ROW_FONT = 13;
const ROW_LINE = 23;

const gridItems = (pictures: ProblemPicture[]) => pictures;

/**
 * Each row is its key, label and text. The key also ends the row's test id, so it must be unique
 * in the card, across separate `Rows` calls too.
 */
function Rows({ rows, testID }: { rows: [string, string, string][]; testID: string }) {
  return (
    <>
      {rows.map(([key, name, desc]) => (
        <View key={key}>
          {renderFormatRow({
            name,
            desc,
            fontSize: ROW_FONT,
            lineHeight: ROW_LINE,
            testID: `${testID}.${key}`,
          })}
        </View>
      ))}
    </>
  );
}

function ProblemCardView({
  form,
  info,
  isSelect = false,
  actions,
  testID,
}: ProblemCardProps & { form: ProblemForm }) {
  // Starts as the list's record and is replaced when the problem is read again; texts are drawn
  // from it.
  const [copy, setCopy] = useState(info);
  // Derived from the record, so it must be set wherever the copy is, or badge, border and options
  // would show an older status.
  const [status, setStatus] = useState(() => statusOf(info, form));
  // Nothing sets this back to false; the card stays hidden for as long as it is mounted.
  const [hidden, setHidden] = useState(false);
  // A new record for this problem from the list replaces the card's copy and status.
  const [given, setGiven] = useState(info);
  // State set during render makes React render again before drawing, so the old record is not
  // shown with new props. `setGiven` ends the loop: without it the condition would hold on each
  // pass.
  if (given !== info) {
    setGiven(info);
    setCopy(info);
    setStatus(statusOf(info, form));
  }
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const problemId = info.projectProblemId;
  // Its identity changes only with the form or the problem, not with each refresh, so an open
  // dialog can hold on to it.
  const refreshInfo = useCallback<RefreshInfo>(
    async (deleted) => {
      // A deleted problem is not read again; hiding the card is enough.
      if (deleted) {
        if (mounted.current) setHidden(true);
        return;
      }
      // Kept quiet: a card that could not be read again keeps its copy, as the list drew it.
      const read = await fetchProblemRecord(problemId, form);
      // The card may have left the screen while the request ran, so this check must follow the
      // await.
      if (!mounted.current) return;
      if (!read.ok) {
        global.log(`[problem] card refresh failed: ${read.failure.kind}`);
        return;
      }
      setCopy(read.data);
      setStatus(statusOf(read.data, form));
    },
    [form, problemId],
  );

  // Must stay below the hooks, as React needs the same hooks in the same order on each render.
  if (hidden) return null;

  const view = viewOf(copy, form);
  // The pictures are always those of the record the list handed over.
  const pictures = viewOf(info, form).pictures;
  const color = statusColor(status);
  // Status 2 offers "已处理" and "待处理". Status 0 or an unknown one offers nothing, and the change
  // button is left out.
  const options = statusOptions(status);
  const id = testID ?? `ProblemCard.${String(problemId)}`;

  // The index counts in the full picture list, which is passed along whole. The grid shows at most
  // three, so its last tile opens index 2.
  const openLabelPage = (index: number) =>
    navService.navigate(RouteName.WebViewKivo, {
      pageTitle: '图片预览',
      url: urlUtil.getMediaLabelUrl(problemId, index, pictures),
    });

  // The site form starts with the category; the company form puts it after the times. Marked
  // person, solved time and reporter appear only when filled, while category, time and source keep
  // their rows even when empty. A company record with none of the optional three gives time,
  // category, source. The casts are needed because the inner literals would otherwise widen to
  // `string[][]`.
  const rows: [string, string, string][] =
    form === 'site'
      ? [
          ['category', '问题分类', view.category],
          ['time', '发生时间', view.time],
          ...(view.marked ? ([['marked', '标记用户', view.marked]] as [string, string, string][]) : []),
          ...(view.solvedTime
            ? ([['solved', '整改完成时间', view.solvedTime]] as [string, string, string][])
            : []),
          ['source', '问题来源', view.source],
          ...(view.reporter ? ([['reporter', '报告人', view.reporter]] as [string, string, string][]) : []),
        ]
      : [
          ['time', '发生时间', view.time],
          ...(view.marked ? ([['marked', '标记用户', view.marked]] as [string, string, string][]) : []),
          ...(view.solvedTime
            ? ([['solved', '整改完成时间', view.solvedTime]] as [string, string, string][])
            : []),
          ['category', '问题分类', view.category],
          ['source', '问题来源', view.source],
          ...(view.reporter ? ([['reporter', '报告人', view.reporter]] as [string, string, string][]) : []),
        ];

  // Fields of the copy win, and those only the list's record has are kept. It is called on press,
  // so actions get the latest drawn state.
  const record = (): SiteProblem => ({ ...info, ...copy });

  // Every card has a border of width 1, white when not selected, so selecting one changes its
  // colour without moving the content.
  return (
    <View style={[styles.card, isSelect ? { borderColor: color } : styles.plainBorder]} testID={id}>
      {renderFormatTitle({
        title: view.description,
        titleNumberOfLines: 2,
        status: statusText(status),
        statusColor: color,
        testID: `${id}.title`,
      })}
      {form === 'company' ? (
        <>
          <KivoTouchableOpacity
            style={styles.siteLink}
            onPress={() =>
              navService.navigate(RouteName.ProjectDetail, {
                projectId: copy.projectId ?? info.projectId ?? '',
              })
            }
            testID={`${id}.site`}
          >
            <Text style={styles.siteLabel}>所属工地：</Text>
            <Text style={styles.siteAddress} numberOfLines={1}>
              {view.address}
            </Text>
            <KivoIcon name="chevron-right" size={12} color="#00BFD1" />
          </KivoTouchableOpacity>
          <Rows rows={[['manager', '工地负责人', view.manager]]} testID={id} />
        </>
      ) : null}
      <Rows rows={rows} testID={id} />
      {pictures.length > 0 ? (
        <View style={styles.grid}>
          <MediaGrid
            list={gridItems(pictures)}
            width={GRID_WIDTH}
            borderRadius={5}
            limited
            limitCount={3}
            {...(form === 'company' ? { fixedSize: 'small' as const } : {})}
            customClickImg={(_item, index) => openLabelPage(index)}
            onPressLast={() => openLabelPage(2)}
            testID={`${id}.pictures`}
          />
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        {options.length > 0 ? (
          <KivoTouchableOpacity
            style={styles.button}
            kivo-track={{ clickId: form === 'site' ? 'start_status' : 'start_correction' }}
            onPress={() => actions.onChangeStatus(record(), options, refreshInfo)}
            testID={`${id}.changeStatus`}
          >
            <Text style={styles.buttonText}>变更状态</Text>
          </KivoTouchableOpacity>
        ) : null}
        {view.source === CAMERA_SOURCE ? (
          <KivoTouchableOpacity
            style={styles.button}
            kivo-track={{ clickId: 'AI_manual_correction' }}
            onPress={() => void correctAi(record())}
            testID={`${id}.correctAi`}
          >
            <Text style={styles.buttonText}>纠正AI</Text>
          </KivoTouchableOpacity>
        ) : null}
        <KivoTouchableOpacity
          style={styles.button}
          kivo-track={{ clickId: 'start_correction' }}
          onPress={() => actions.onClickMore(record(), refreshInfo)}
          testID={`${id}.more`}
        >
          <Text style={styles.buttonText}>更多</Text>
        </KivoTouchableOpacity>
      </View>
    </View>
  );
}

/** A problem of the site list, in the site form. */
export const ProjectProblemCard = memo(function ProjectProblemCard(props: ProblemCardProps) {
  // `form` and `testID` follow the spread so that they win over it; before it, an undefined
  // `testID` in the props would erase the default.
  return (
    <ProblemCardView
      {...props}
      form="site"
      testID={props.testID ?? `ProjectProblemCard.${String(props.info.projectProblemId)}`}
    />
  );
});

/** A problem of the company list, in the company form, with its site and the site's manager. */
export const InspectionProblemCard = memo(function InspectionProblemCard(props: ProblemCardProps) {
  // With `projectProblemId` 1 and no `testID`, the card's id is "InspectionProblemCard.1", and its
  // rows and buttons build theirs on that.
  return (
    <ProblemCardView
      {...props}
      form="company"
      testID={props.testID ?? `InspectionProblemCard.${String(props.info.projectProblemId)}`}
    />
  );
});

/**
 * The button radius of 14 is half the height of 28, so the two change together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingTop: 15,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  plainBorder: { borderColor: '#FFFFFF' },
  siteLink: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  siteLabel: { fontSize: ROW_FONT, lineHeight: ROW_LINE, color: '#9B9B9B' },
  siteAddress: { flexShrink: 1, fontSize: ROW_FONT, lineHeight: ROW_LINE, color: '#00BFD1', marginRight: 4 },
  grid: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  button: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, color: '#444444' },
});
