import { screen, waitFor } from '@testing-library/react-native';
import { http, type JsonBodyType } from 'msw';

import { server } from '../../../../mocks/server';
import { PAGE_RETRY_TEXT } from '../../../components/KivoFlatList';
import { BACK_END_TEXT, badReplies, type BadReply } from '../../../testing/badReplies';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { PAGE_FAILED_TEXT } from '../../../utils/pageFailure';
import { RouteName } from '../../../utils/RouteName';

export interface NodeScreen {
  name: 'NodeUpdate' | 'NodeManage';
  params: object;
  method: 'get' | 'post';
  path: string;
  notAList: JsonBodyType;
  wrongTypes: JsonBodyType;
  /** A test id drawn once the real reply has come. */
  shown: string;
  retry?: string;
  /** Asks for the first page again, where the screen has a reload. */
  reload?: () => void;
}

/*
 * 江南明珠2幢1502 (50004) has a node plan.
 */
const SCREENS: NodeScreen[] = [
  {
    name: 'NodeUpdate',
    params: { projectId: 50004 },
    method: 'post',
    path: '*/node/stage/list',
    notAList: { code: '200', data: { rows: 'rows', count: 13 } },
    wrongTypes: { code: '200', data: [{ stageName: 7 }] },
    shown: 'NodeUpdate.stage.0',
  },
  {
    name: 'NodeManage',
    params: { projectId: 50004 },
    method: 'get',
    path: '*/queryProjectDetail.do',
    notAList: { projectId: 50004, haveNodeTemplate: ['Y'] },
    wrongTypes: { projectId: 'x', haveNodeTemplate: 1 },
    shown: 'NodeManage.stageCard',
    retry: 'NodeManage.retry',
    reload: () => eventBus.emit(DeviceEvent.REFRESH_NODE_MANAGE),
  },
];

const failuresTold = () =>
  shownMessages().filter((text) => text === PAGE_FAILED_TEXT || text === BACK_END_TEXT);

/** Each test's warnings of a bad reply kept off the console. */
export function prepareNodeFailureTests(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** The bad replies for the named screens, one case each: [name, kind, screen, reply]. */
const failureCases = (...names: NodeScreen['name'][]) =>
  SCREENS.filter((target) => names.includes(target.name)).flatMap((target) =>
    badReplies(target).map((bad) => [target.name, bad.kind, target, bad] as const),
  );

const FAILURE_TITLE =
  '%s answered with %s: a first load offers a retry, a reload keeps what is shown and says so once';

/** A first load answered badly, its retry, and (where the screen has one) a reload answered badly. */
const checkFailure = async (name: NodeScreen['name'], _kind: string, target: NodeScreen, bad: BadReply) => {
  const answerBadly = () => server.use(http[target.method](target.path, bad.reply, { once: true }));
  answerBadly();
  await renderScreen(RouteName[name], target.params as never, { drawn: name });
  const retryID = target.retry ?? 'KivoPagedList.retry';
  const retry = await screen.findByTestId(retryID);
  expect(retry).toHaveTextContent(bad.text ?? PAGE_RETRY_TEXT);
  expect(screen.queryByTestId(`${name}.empty`)).toBeNull();
  expect(failuresTold()).toEqual([]);

  await pressAndSettle(retryID);
  await screen.findByTestId(target.shown);
  expect(screen.queryByTestId(retryID)).toBeNull();

  if (!target.reload) return;
  answerBadly();
  await settleAfter(target.reload);
  await waitFor(() => expect(failuresTold()).toEqual([bad.text ?? PAGE_FAILED_TEXT]));
  expect(screen.getByTestId(target.shown)).toBeTruthy();
  expect(screen.queryByTestId(retryID)).toBeNull();
};

/** The bad-reply cases of the named screens, each a first load, its retry and a reload. */
export function describeNodeFailures(...names: NodeScreen['name'][]): void {
  describe('the node screens under replies not of their shape', () => {
    test.each(failureCases(...names))(FAILURE_TITLE, checkFailure);
  });
}
