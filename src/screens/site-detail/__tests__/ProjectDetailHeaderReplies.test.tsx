/*
 * Checks that the site detail header copes with replies of queryProjectDetail.do that lack the
 * expected shape. The first group opens the screen with a good record, notes what the header
 * shows, and then forces a reload over the event bus that gets one bad reply. The second test
 * gives a partly wrong record to the opening request instead, so there are no earlier values to
 * fall back on.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { settleAfter } from '../../../testing/renderScreen';
import { badReplies } from '../../../testing/badReplies';
import { clearShownMessages, shownMessages } from '../../../testing/shownMessages';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { DETAIL_LOAD_FAILED } from '../detailModel';
import { BUSY, main, open, prepareDetailTests } from '../testSupport/detailScreen';

prepareDetailTests();

describe('the site detail header under a reload not of its shape', () => {
  // Pairing the kind with the case lets %s print a readable name, while the test body still
  // receives the whole case.
  it.each(
    badReplies({
      notAList: [{ projectId: BUSY, projectName: '别的工地' }],
      wrongTypes: { projectId: {}, projectName: 5, houseType: 3, decorationArea: 'n2x' },
    }).map((bad) => [bad.kind, bad] as const),
  )('answered with %s: the name and the summary stay, and it says so', async (_kind, bad) => {
    await open();
    const name = screen.getByTestId('ProjectHeaderManage.name');
    // The name and summary are noted after the record has filled the header. Taken earlier, they
    // would not be the values the reload has to keep.
    await waitFor(() => expect(name.props.children).not.toBe(''));
    const shownName = String(name.props.children);
    const summary = String(screen.getByTestId('ProjectHeaderManage.summary').props.children);
    // Registered after the screen has opened, so that the bad reply goes to the reload; once
    // limits it to a single request.
    server.use(http.get(main('queryProjectDetail.do'), bad.reply, { once: true }));
    // The comparison below is with the exact list of messages, so anything shown during opening
    // must be dropped first.
    clearShownMessages();
    await settleAfter(() => eventBus.emit(DeviceEvent.REFRESH_PROJECT_CARD, BUSY));
    // A case that brings its own text expects that text; the others expect the general load
    // failure message.
    await waitFor(() => expect(shownMessages()).toEqual([bad.text ?? DETAIL_LOAD_FAILED]));
    expect(screen.getByTestId('ProjectHeaderManage.name')).toHaveTextContent(shownName);
    expect(screen.getByTestId('ProjectHeaderManage.summary')).toHaveTextContent(summary);
  });

  it('a record with some fields of the wrong types draws the others and never the wrong ones', async () => {
    server.use(
      http.get(
        main('queryProjectDetail.do'),
        () =>
          HttpResponse.json({
            projectId: BUSY,
            projectName: 12345,
            houseType: '三室两厅',
            decorationArea: {},
          }),
        { once: true },
      ),
    );
    await open();
    // Waiting for the valid field comes first, because the two negative checks below would also
    // pass on a header that has not been filled yet.
    await waitFor(() =>
      expect(screen.getByTestId('ProjectHeaderManage.summary')).toHaveTextContent('三室两厅'),
    );
    expect(screen.getByTestId('ProjectHeaderManage.name')).not.toHaveTextContent('12345');
    expect(screen.getByTestId('ProjectHeaderManage.summary')).not.toHaveTextContent('[object Object]');
  });
});
