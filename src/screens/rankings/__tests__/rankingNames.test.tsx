/*
 * Checks that the ranking parts exported per kind are wired to the right data and mode. The first
 * table mounts each short list with one row, reads its figure, presses it and picks the click id
 * off the shared event bus. The second table mounts nothing: it compares the element a full list
 * returns with RankList given the matching mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { resetDb } from '../../../../mocks/db';
import { logInDemoAdmin, renderWidget } from '../../../components/PickerParts/testSupport/pickerHarness';
import type { PersonRankRow, PointsRankRow } from '../../../components/ranking/rankingRecords';
import {
  FissionTopList,
  PointsTopList,
  UpdateRankRows,
  type TopListProps,
} from '../../../components/ranking/TopRankRows';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import type { SensorClickPayload } from '../../../utils/sensorClick';
import {
  FissionRankList,
  PointsRankList,
  RankList,
  UpdateRankList,
  type NamedRankListProps,
} from '../RankList';
import type { RankingMode } from '../rankingPeriods';

beforeEach(() => {
  resetDb();
  logInDemoAdmin();
});

/**
 * Both rows carry the same nickname, so the figure and the click id are what tell the rankings
 * apart.
 */
const points: PointsRankRow = { managerId: 30002, nickName: '李娜', allCredit: 12, roleName: '设计师' };
const person: PersonRankRow = { personId: 20002, nickName: '李娜', data: 3, internalFlag: true };

describe('the ranking parts under their own names', () => {
  it.each<[string, ComponentType<TopListProps>, PointsRankRow | PersonRankRow, string, string]>([
    ['PointsTopList', PointsTopList, points, '+12', 'credit_ranking_detail'],
    ['FissionTopList', FissionTopList, person, '3位客人', 'fission_ranking_detail'],
    ['UpdateRankRows', UpdateRankRows, person, '更新3次', 'update_ranking_detail'],
  ])('%s draws the rows of its ranking and tracks them', (_name, List, row, figure, clickId) => {
    const clicks: unknown[] = [];
    const subscription = eventBus.addListener<SensorClickPayload>(DeviceEvent.KIVO_SENSOR_CLICK, (payload) =>
      clicks.push(payload.ele.props?.['kivo-track']?.clickId),
    );
    renderWidget(<List list={[row]} numberOfData={5} testID="Top" />);
    // The plus is escaped because the figure goes into a pattern: ".*+12" would be a syntax error,
    // ".*\+12" matches "+12".
    expect(screen.getByTestId('Top.row.0')).toHaveTextContent(
      new RegExp(`李娜.*${figure.replace('+', '\\+')}`),
    );
    fireEvent.press(screen.getByTestId('Top.row.0'));
    // Unsubscribing before the comparison keeps a mismatch from leaving this listener on the bus
    // for the next case.
    subscription.remove();
    expect(clicks).toEqual([clickId]);
  });

  it.each<[string, ComponentType<NamedRankListProps>, RankingMode]>([
    ['PointsRankList', PointsRankList, 'points'],
    ['FissionRankList', FissionRankList, 'fission'],
    ['UpdateRankList', UpdateRankList, 'update'],
  ])('%s is the full ranking list of its kind', (_name, List, mode) => {
    const query = { startTime: '2026-01-01', endTime: '2026-01-31' };
    // Calling the component as a plain function works only while it uses no hooks.
    expect((List as (props: NamedRankListProps) => unknown)({ query, testID: 'Full' })).toEqual(
      <RankList mode={mode} query={query} testID="Full" />,
    );
  });
});
