/*
 * Tests the AI correction screen from the loaded detection to the commit request and what follows
 * it. Safety findings allow several labels and tidiness findings one grade, so both kinds are
 * opened and tapped. The cases also cover an emptied selection, a commit refused by the back end
 * and a source type with no options. The recorded bodies show what was sent, and the navigation
 * stack shows whether the screen closed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../../mocks/db';
import { at } from '../../../../mocks/request';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { pressAndSettle, renderScreen, stackNames } from '../../../testing/renderScreen';
import { shownMessages } from '../../../testing/shownMessages';
import { AppMode } from '../../../utils/AppMode';
import { DeviceEvent } from '../../../utils/DeviceEvent';
import { eventBus } from '../../../utils/eventBus';
import { RouteName } from '../../../utils/RouteName';
import { bodiesOf, messagesShown } from '../testSupport/requestBodies';

const COMMIT = '/ai-correction/commit';

/**
 * Both values may be numbers or text, as in the route params; the tests open the safety type as 1
 * and as '1'.
 */
const open = (sourceId: number | string, sourceType: number | string) =>
  renderScreen(
    RouteName.ProjectRectifyAI,
    { sourceId, sourceType },
    { appMode: AppMode.DELIVERY, drawn: 'ProjectRectifyAI' },
  );

let shown: string[] = [];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  shown = messagesShown();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the AI correction', () => {
  it('a safety finding: the AI labels, then the taps, sent in that order; back with the refresh event', async () => {
    const commits = bodiesOf(COMMIT);
    const heard = jest.fn();
    const subscription = eventBus.addListener(DeviceEvent.REFRESH_UNDEALED_PROBLEM, heard);
    await open(72002, 1);
    await waitFor(() =>
      expect(screen.getByTestId('ProjectRectifyAI.report')).toHaveTextContent('未戴安全帽、吸烟'),
    );
    expect(screen.getByTestId('ProjectRectifyAI.option.11').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('问题可多选')).toBeTruthy();
    expect(screen.getByTestId('ProjectRectifyAI.time')).toHaveTextContent('2026年12月26日 15:42:00');
    // The selection starts as the AI's 11 and 12. Tapping 15 and 13 appends them, giving 11, 12,
    // 15, 13, and tapping 12 takes it out, which leaves 11, 15, 13 in the order the commit must
    // keep.
    await pressAndSettle('ProjectRectifyAI.option.15');
    await pressAndSettle('ProjectRectifyAI.option.13');
    await pressAndSettle('ProjectRectifyAI.option.12');
    await pressAndSettle('ProjectRectifyAI.submit');
    // The screen leaves the stack only after an accepted commit, so waiting for this makes the
    // checks below run on a finished request.
    await waitFor(() => expect(stackNames()).not.toContain(RouteName.ProjectRectifyAI));
    expect(commits).toEqual([
      {
        managerId: '',
        securityId: 72002,
        recordType: [
          { value: '11', label: '未戴安全帽' },
          { value: '15', label: '高处作业' },
          { value: '13', label: '明火作业' },
        ],
      },
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(db.aiCorrections).toHaveLength(1);
    subscription.remove();
  });

  it('an emptied selection is refused with a message and sends nothing', async () => {
    const commits = bodiesOf(COMMIT);
    await open(72002, '1');
    await screen.findByTestId('ProjectRectifyAI.option.0');
    // The first tap on option 0 also has to clear the AI's labels, and the second takes option 0
    // itself away. Only then is the selection empty and the submit refused.
    await pressAndSettle('ProjectRectifyAI.option.0');
    await pressAndSettle('ProjectRectifyAI.option.0');
    await pressAndSettle('ProjectRectifyAI.submit');
    expect(shown).toContain('请至少选择一项提交!');
    expect(commits).toHaveLength(0);
  });

  it('a tidiness grade: the grade in its colour, one choice; a refused commit shows the message and keeps it', async () => {
    // The refusal arrives as code 500 inside a normal HTTP reply, with the message to be shown in
    // msg.
    server.use(
      http.post(at(AppConfig.CAMERA_SERVICE, COMMIT), () =>
        HttpResponse.json({ code: 500, msg: '该检测已被复核', data: null }),
      ),
    );
    await open(72007, 2);
    await waitFor(() => expect(screen.getByTestId('ProjectRectifyAI.report')).toHaveTextContent('良好'));
    expect(screen.getByTestId('ProjectRectifyAI.report')).toHaveStyle({ color: '#FFB43D' });
    // Tapped twice on purpose: a chosen grade stays chosen on a second tap, unlike a safety label,
    // so a grade can be replaced but not emptied.
    await pressAndSettle('ProjectRectifyAI.option.3');
    await pressAndSettle('ProjectRectifyAI.option.3');
    expect(screen.getByTestId('ProjectRectifyAI.option.3').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('ProjectRectifyAI.option.2').props.accessibilityState).toEqual({
      selected: false,
    });
    await pressAndSettle('ProjectRectifyAI.submit');
    // Comparing the whole list shows that the back end's words appear once and that the fallback
    // text 提交失败 isn't added to them.
    expect(shownMessages()).toEqual(['该检测已被复核']);
    expect(stackNames()).toContain(RouteName.ProjectRectifyAI);
    expect(screen.getByTestId('ProjectRectifyAI.option.3').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('another source type shows no options and only refuses the submit', async () => {
    // The screen draws options for types 1 and 2 only. With type 3 nothing can be chosen, so the
    // submit ends at the message for an empty selection.
    await open(72002, 3);
    expect(screen.queryByTestId('ProjectRectifyAI.option.0')).toBeNull();
    await pressAndSettle('ProjectRectifyAI.submit');
    expect(shown).toContain('请至少选择一项提交!');
  });
});
