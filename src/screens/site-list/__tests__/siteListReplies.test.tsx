/*
 * Runs the delivery site list against bad replies, once for loading page 1 and once for deleting a
 * site. Each shared table is given callbacks: one installs the reply under test with `server.use`,
 * others drive the real tab, and the rest check what is drawn. Between the two tables a single
 * test walks from a failed first page through its retry to a full list. The deletion cases also
 * share the `deleted` variable, which `fill` sets and `expectKept` reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';

import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { FIRST_PAGE_FAILED } from '../../../components/DeliveryProjectPages';
import { describeLoadTable, describeSaveTable } from '../../../testing/badReplyTable';
import { renderTab, settleAfter } from '../../../testing/renderScreen';
import { AppMode } from '../../../utils/AppMode';
import { RouteName } from '../../../utils/RouteName';
import { LIST, prepareDeliveryListTests } from '../testSupport/deliveryList';
import { openSiteList } from '../testSupport/openSiteList';

prepareDeliveryListTests();

/**
 * The pattern is anchored at both ends, so ids below a card such as
 * `DeliveryProjectCard.50001.setting` are not counted. The query form gives an empty array when
 * nothing matches, which lets the failed case expect a length of 0.
 */
const cards = () => screen.queryAllByTestId(/^DeliveryProjectCard\.\d+$/);
/**
 * Calls the `onRefresh` of the last RefreshControl in the tree directly instead of simulating the
 * gesture.
 */
const pull = () =>
  settleAfter(() => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh as () => void)());

// A failed first page says so over a retry; a failed pull keeps the cards and says so once.
describeLoadTable('the delivery site list', {
  answer: (reply) => server.use(http.post(LIST, reply)),
  fallback: FIRST_PAGE_FAILED,
  notAList: { code: 200, data: { count: 10, projectList: { projectId: 1 } } },
  wrongTypes: {
    code: 200,
    data: {
      count: 'n2x',
      projectList: [
        // A picture address that is a number, a name that is a record: the card draws without them.
        {
          projectId: 50001,
          projectName: {},
          avatar: 7,
          projectCoverImg: { mediaUri: 7, mediaType: 1 },
          finishNodeNum: 'many',
        },
        { projectId: null, projectName: '没有工地号' },
        7,
      ],
    },
  },
  open: async () => {
    await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectList' });
  },
  reload: pull,
  expectLoaded: () => waitFor(() => expect(cards()).toHaveLength(10)),
  expectFailed: async (text) => {
    expect(await screen.findByTestId('DeliveryProjectList.failed.text')).toHaveTextContent(text ?? '');
    expect(screen.getByTestId('DeliveryProjectList.failed.retry')).toBeOnTheScreen();
    // A failed first page must leave no card beside the error text and its retry.
    expect(cards()).toHaveLength(0);
  },
  expectRead: async () => {
    // Of the three rows in `wrongTypes` just one may become a card: 50001 survives its bad fields,
    // while the row with a null id and the bare 7 are left out.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('DeliveryProjectCard.50001')).toBeOnTheScreen();
  },
  expectPending: () => expect(screen.getByTestId('DeliveryProjectList.skeleton')).toBeOnTheScreen(),
  // While page 1 loads its placeholders stand in for the cards.
  expectReloadPending: () => expect(screen.getByTestId('DeliveryProjectList.skeleton')).toBeOnTheScreen(),
});

describe('the delivery site list after a failed first page', () => {
  it('loads again from its retry', async () => {
    // With `once` this handler serves a single request, so the 502 meets the first load and the
    // retry falls through to the ordinary mock, which answers with ten sites.
    server.use(http.post(LIST, () => new Response(null, { status: 502 }), { once: true }));
    await renderTab(RouteName.Home, undefined, { appMode: AppMode.DELIVERY, drawn: 'DeliveryProjectList' });
    await screen.findByTestId('DeliveryProjectList.failed');
    await settleAfter(() => fireEvent.press(screen.getByTestId('DeliveryProjectList.failed.retry')));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByTestId('DeliveryProjectList.failed')).toBeNull();
  });
});

// A deletion the back end refuses says "删除失败" (its own words, not the back end's) and keeps the
// card; one without an answer says why.
let deleted = '';
describeSaveTable('the deletion of a delivery site', {
  answer: (reply) => server.use(http.post(`${AppConfig.API_BASE_URL}/project/v2/delete`, reply)),
  fallback: '删除失败',
  notAList: { data: [] },
  wrongTypes: { code: 200, msg: 5 },
  told: { '{status: "0", message}': '删除失败' },
  fill: async () => {
    await openSiteList();
    // The id is noted before the deletion, both to reach this card's own setting button and to
    // find the same card again in `expectKept`.
    deleted = cards()[0]!.props.testID as string;
    await settleAfter(() => fireEvent.press(screen.getByTestId(`${deleted}.setting`)));
    await waitFor(() =>
      expect(screen.getAllByTestId('ProjectListSettingMenu.delete').length).toBeGreaterThan(0),
    );
    await settleAfter(() => fireEvent.press(screen.getAllByTestId('ProjectListSettingMenu.delete')[0]!));
    // `fill` stops with the confirm button showing; `save` presses it, and that press is the step
    // the replies are tested on.
    await waitFor(() => screen.getByText('狠心删除'));
  },
  save: () => settleAfter(() => fireEvent.press(screen.getByText('狠心删除'))),
  expectKept: () => {
    expect(screen.getByTestId(deleted)).toBeOnTheScreen();
    // Ten cards as before, so neither the chosen site nor another one has gone.
    expect(cards()).toHaveLength(10);
  },
});
