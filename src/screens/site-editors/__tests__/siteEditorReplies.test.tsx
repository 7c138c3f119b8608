import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { db } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { badReplyRows, type BadReplyRow } from '../../../testing/badReplyTable';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { SITE_LOAD_FAILED } from '../ProjectEditor';

/** A demo site without area, budget or layout. */
const SITE = 50007;
const T = 'ProjectEditor';
const siteName = () => db.sites.find((site) => site.projectId === SITE)!.projectName;

const answer = (reply: BadReplyRow['reply']) =>
  server.use(http.post(`${AppConfig.API_BASE_URL}/getProjectInfo.do`, reply));

const open = () =>
  renderScreen(
    RouteName.ProjectEditor,
    { projectId: SITE },
    { appMode: AppMode.DELIVERY, drawn: `${T}.area` },
  );

const expectNoCrash = () => expect(screen.queryByTestId('ErrorBoundary.fallback')).toBeNull();
const expectLoaded = () =>
  waitFor(() =>
    expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(siteName(), { exact: false }),
  );

// The site record is a flat ".do" record: its "list" is the record itself, so a list in its place
// is of the wrong shape. A field of the wrong type reads as blank, and the form draws the rest.
const rows = badReplyRows({
  notAList: [{ status: '1', projectName: '金色海岸' }],
  wrongTypes: {
    status: '1',
    projectName: 17,
    area: 'many',
    room: {},
    projectImgOssUrl: 5,
    departmentId: null,
  },
});

describe('the project editor: the first read of the site', () => {
  it.each(rows.map((row) => [row.kind, row] as const))('%s', async (_kind, row) => {
    answer(row.reply);
    await open();
    await settleAfter();
    expectNoCrash();
    if (row.reads) {
      // A name that came as a number is shown as its digits; the mistyped rest reads as blank.
      await waitFor(() => expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(/17/));
      expect(screen.getByTestId(`${T}.area`)).toHaveTextContent(/未填写/);
      expect(screen.queryByTestId(`${T}.coverImage`)).toBeNull();
      expect(screen.queryByTestId(`${T}.retry`)).toBeNull();
      expect(shownMessages()).toEqual([]);
      return;
    }
    if (row.pending) {
      expect(screen.queryByTestId(`${T}.retry`)).toBeNull();
      expect(shownMessages()).toEqual([]);
      return;
    }
    // The failed state offers the read again; the message says why, once.
    expect(screen.getByTestId(`${T}.retry`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${T}.projectName`)).toHaveTextContent(/未填写/);
    expect(shownMessages()).toEqual([row.says(SITE_LOAD_FAILED)]);
    server.resetHandlers();
    await pressAndSettle(`${T}.retry`);
    await expectLoaded();
    expect(screen.queryByTestId(`${T}.retry`)).toBeNull();
  });
});

describe('the project editor: a reload after a save that fails', () => {
  it.each(rows.filter((row) => !row.reads).map((row) => [row.kind, row] as const))(
    '%s',
    async (_kind, row) => {
      await open();
      await expectLoaded();
      answer(row.reply);
      // kept quiet: the save has been told; the form keeps what it showed.
      await settleAfter(() =>
        eventBus.emit(DeviceEvent.PROJECT_EDITOR_NOTICE, { valueName: 'budget', value: '25' }),
      );
      await settleAfter();
      expectNoCrash();
      await expectLoaded();
      expect(screen.queryByTestId(`${T}.retry`)).toBeNull();
      expect(shownMessages()).toEqual(['修改成功']);
    },
  );
});
