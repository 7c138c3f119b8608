/*
 * Checks the help card from the outside: it is opened over a real screen, read by its texts, and
 * left in two ways, by its button and by the mask. The last case follows the service link to the
 * URL handed to the platform.
 */
import { screen } from '@testing-library/react-native';

import { SupportSettings } from '../../../config/supportSettings';
import { openedUrls } from '../../../platform/linking';
import { RouteName } from '../../../utils/RouteName';
import { pressAndSettle, renderScreen, settleAfter } from '../../../testing/renderScreen';
import { showMentionModal } from '..';

const HELP = { title: '公开展示', description: '打开后即可公开展示在公司微官网团队列表~' };

async function show() {
  // Any screen: the card lives in the app's modal host.
  await renderScreen(RouteName.PersonInfo, undefined, { drawn: 'PersonProfileScreen' });
  // The screen has to be drawn first, since the card is put into a host that the app provides.
  await settleAfter(() => showMentionModal(HELP));
}

it('shows the title and text; its button closes it', async () => {
  await show();
  expect(screen.getByText('公开展示')).toBeTruthy();
  expect(screen.getByText('打开后即可公开展示在公司微官网团队列表~')).toBeTruthy();
  await pressAndSettle('MentionModal.ok');
  expect(screen.queryByTestId('MentionModal')).toBeNull();
});

it('a tap on the mask closes it', async () => {
  await show();
  await pressAndSettle('BaseModal.mask');
  expect(screen.queryByTestId('MentionModal')).toBeNull();
});

it('the service link dials the service number', async () => {
  await show();
  await pressAndSettle('MentionModal.service');
  // Spaces and hyphens are taken out of the configured number before comparing, so the setting may
  // be written with separators while the `tel:` URL carries none.
  expect(openedUrls()).toContain(`tel:${SupportSettings.SERVICE_PHONE.replace(/[ -]/g, '')}`);
});
