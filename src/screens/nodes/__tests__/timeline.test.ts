/*
 * Checks buildTimeline and nodeStatus as plain functions, without rendering or requests, including
 * input that is not of the expected shape.
 */
import { buildTimeline, nodeStatus } from '../timeline';

/**
 * Called without a second argument, it gives a stage whose nodeList is undefined, the missing-list
 * case.
 */
const stage = (stageName: string, nodeList?: unknown) => ({
  stageName,
  businessStageId: 1,
  stageTemplateId: 1,
  nodeList,
});

describe('buildTimeline', () => {
  it('one heading per stage name, nodes at their own place, empty and missing lists add nothing', () => {
    const entries = buildTimeline(
      [
        stage('开工', [{ nodeId: 1, title: '交底', deadlineTime: '2026-12-01' }]),
        stage('水电', []),
        stage('泥瓦'),
        stage('水电', [{ nodeId: 2, title: '二期水电', deadlineTime: 'soon' }]),
        'not a row',
      ],
      50016,
    );
    // Four stages and one stray string give five entries. The second 水电 adds no heading, but its
    // node still carries that stage name in _title.
    expect(entries.map((e) => [e.type, e._title, e.type === 'update' ? e.title : ''])).toEqual([
      ['node', '开工', ''],
      ['update', '开工', '交底'],
      ['node', '水电', ''],
      ['node', '泥瓦', ''],
      ['update', '水电', '二期水电'],
    ]);
    expect(entries.every((e) => e.projectId === 50016)).toBe(true);
    expect(entries[1]!.deadlineTime).toBe('2026年12月01日');
    // An unreadable deadline reads as no deadline.
    expect(entries[4]!.deadlineTime).toBe('');
  });

  it.each([[null], [undefined], [{ rows: [] }], ['rows']])(
    'a reply without rows (%p) gives no entries',
    (rows) => {
      expect(buildTimeline(rows, 1)).toEqual([]);
    },
  );
});

describe('nodeStatus', () => {
  // A node counts as done when isFinish is 'Y' and isOverdue is given; with the overdue flag
  // missing it stays pressable.
  it.each([
    ['Y', 'Y', '逾期完成', false],
    ['N', 'Y', '去更新', true],
    [undefined, 'N', '去更新', true],
    ['Y', undefined, '去更新', true],
    ['Y', 'N', '已完成', false],
  ] as const)('finished %p, overdue %p: %s', (isFinish, isOverdue, text, pressable) => {
    expect(nodeStatus({ isFinish, isOverdue })).toMatchObject({ text, pressable });
  });
});
