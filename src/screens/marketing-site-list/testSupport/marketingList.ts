/*
 * Drives the site list screen in tests and records what it asks the mock server. A test first
 * calls prepareMarketingListTests, which resets the demo data and sets the position, then
 * watchList before open, since requests sent earlier are not recorded. The remaining helpers read
 * the drawn cards and the count line or press a card's settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { db, resetDb } from '../../../../mocks/db';
import { server } from '../../../../mocks/server';
import { AppConfig } from '../../../config/AppConfig';
import { setLocationPermission, setLocationPosition } from '../../../platform/location';
import { renderScreen, settleAfter } from '../../../testing/renderScreen';
import { RouteName } from '../../../utils/RouteName';

export const LIST_PATH = '/searchProjectListByCompanyId.do';
export const LIST = `${AppConfig.API_BASE_URL}${LIST_PATH}`;
export const EDIT = `${AppConfig.API_BASE_URL}/project/v2/update`;
export const IP = `${AppConfig.SENSOR_API_URL}/ds/getIpAddress.do`;

export type Sent = Record<string, string>;

/** The list's queries from now on: pages (no `projectId`) and one-site queries apart. */
export function watchList() {
  // Both arrays are returned while still empty and filled in place as requests start, so a test
  // reads them after the action it checks.
  const pages: Sent[] = [];
  const cards: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(LIST_PATH)) return;
    const query = Object.fromEntries(url.searchParams);
    // A non-empty projectId marks a one-site query; without it the request counts as a page.
    (query.projectId ? cards : pages).push(query);
  });
  return { pages, cards };
}

export const open = () =>
  renderScreen(RouteName.ProjectList, undefined, { drawn: 'MarketingProjectList.count' });

/**
 * The anchored pattern leaves out longer ids such as "MarketingProjectCard.7.setting";
 * "MarketingProjectCard.7" gives 7, in drawn order. With no card drawn the query throws.
 */
export const cardIds = () =>
  screen
    .getAllByTestId(/^MarketingProjectCard\.\d+$/)
    .map((card) => Number(String((card.props as { testID?: string }).testID).split('.')[1]));

/** Brings a site to the top of the smart sort, onto page 1: an update posted there today. */
export const updatedToday = (...projectIds: number[]) =>
  projectIds.forEach((id, index) => {
    // Ids 5 and 6 get events 79000 at 00:00 and 79001 at 01:00, with 6 ending up first in the
    // array.
    db.siteUpdates.unshift({
      ...db.siteUpdates[0]!,
      eventId: 79000 + index,
      projectId: id,
      eventTime: `2026-12-28 0${index}:00:00`,
    });
  });

export const countLine = () =>
  String(screen.getByTestId('MarketingProjectList.count').props.children as string);

/**
 * Returns once the edit row is found, so flip can follow straight away.
 */
export async function openSheet(projectId: number) {
  await settleAfter(() => fireEvent.press(screen.getByTestId(`MarketingProjectCard.${projectId}.setting`)));
  await screen.findByTestId('MarketingProjectSettingMenu.edit');
}

export const flip = (row: 'top' | 'display' | 'completed', value: boolean) =>
  settleAfter(() =>
    fireEvent(screen.getByTestId(`MarketingProjectSettingMenu.${row}`), 'valueChange', value),
  );

export const ACCEPTED = /^(已成功置顶|已取消置顶|已成功公开|已成功隐藏|已取消完工)$/;

/** A fresh demo back end and a granted position for each test; its request listeners gone after it. */
export function prepareMarketingListTests(): void {
  beforeEach(() => {
    resetDb();
    setLocationPermission(true);
    setLocationPosition({ latitude: 30.2741, longitude: 120.1551 });
  });
  afterEach(() => server.events.removeAllListeners());
}
