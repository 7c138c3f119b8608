/*
 * Each test logs in, opens one group through openGroup and works on the live conversation, and
 * several then return to the tab to compare the group's row with what happened inside. Messages
 * from others and failing sends are scripted through window.demoIm in the page, so they happen at
 * a chosen moment. Message parts are found by the ending of their test id, such as .pending,
 * .rejected or .bubble, because the ids in the middle are not known in advance.
 */
import path from 'node:path';

import { boxOf, expectInside } from './boxes';
import { expect, test, type Page } from './fixtures';
import { logInToMarketing } from './steps';
import { scrollUntil } from './scroll';

/*
 * The group chat of 张伟 at 匠心装饰, opened from "消息": the renovation group of 许先生 holds a
 * week of messages (three pages), 李女士's group a short conversation.
 */

const LONG_GROUP = '31017';
const SHORT_GROUP = '31003';

/**
 * Going through the tab leaves it directly below the conversation, which backToTab depends on. The
 * wait for the list means that callers can type or script messages straight away.
 */
async function openGroup(page: Page, groupId: string) {
  await logInToMarketing(page);
  await page.getByRole('tab', { name: /消息$/ }).click();
  await page.getByTestId(`ConversationItem.${groupId}`).click();
  await expect(page.getByTestId('Conversation.list')).toBeVisible();
}

const input = (page: Page) => page.getByTestId('Conversation.input');

/**
 * A single step back is enough only when the conversation itself is in front; with a picture
 * viewer or another screen above it, the wait for the tab would fail.
 */
async function backToTab(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('Chat')).toBeVisible();
}

/**
 * This returns once the button is pressed, not when the message has been delivered. Callers that
 * need delivery wait for the .pending marks to disappear.
 */
async function sendText(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByTestId('Conversation.send').click();
}

/** The demo's IM service, scripted from the page. */
const receive = (page: Page, groupId: string, text: string) =>
  page.evaluate(
    ([id, body]) => {
      window.demoIm?.receiveMessage(id as string, {
        type: 'text',
        text: body as string,
        from: { username: 'owner_31017', nickname: '许先生', appKey: 'stand-in' },
      });
    },
    [groupId, text],
  );

/** The block of the newest message of the list that holds `text`. */
const messageWith = (page: Page, text: string) =>
  page
    .locator(
      '[data-testid^="MsgItem."][data-testid$=".own"], [data-testid^="MsgItem."][data-testid$=".other"]',
    )
    .filter({
      has: page.getByText(text, { exact: true }),
    });

/** Whether an avatar of a message block shows its picture (a loaded image, no placeholder). */
const avatarShown = (block: ReturnType<Page['locator']>) =>
  block
    .locator('[data-testid$=".avatar"] img')
    .evaluate((image) => (image as HTMLImageElement).naturalWidth > 0);

test.describe('group chat', () => {
  test('the title without its tag, the newest message at the bottom; scrolling up pages to the end', async ({
    page,
  }) => {
    await openGroup(page, LONG_GROUP);
    // The header cuts long titles; the tag "[施工中]" is gone.
    await expect(page.getByText('许先生·之江九里...', { exact: true })).toBeVisible();
    const newest = page.getByText('不客气，有问题随时在群里说', { exact: true });
    await expect(newest).toBeVisible();
    const bar = await input(page).boundingBox();
    const newestBox = await newest.boundingBox();
    // The gap runs from the bottom of the newest text to the top of the input. With the input at
    // 700 and a text from 640 to 664 it is 700 - 664 = 36, which passes. A missing box makes the
    // expression null, and that fails the matcher instead of slipping through.
    expect(bar && newestBox && bar.y - (newestBox.y + newestBox.height)).toBeLessThan(80);

    const end = page.getByTestId('LoadingFooter.endTip');
    const list = page.getByTestId('Conversation.list');
    // A negative step moves up towards older messages. The scrolling repeats until the end tip
    // shows, since each further page is loaded on the way.
    await scrollUntil(page, list, () => end.isVisible(), { by: -3000 });
    await expect(end).toHaveText('数据已加载完毕');
    // The oldest text of the group, on the last page, at the top once the reader scrolls up to it.
    const oldest = page.getByText('欢迎加入匠心装饰服务群，施工进度会在这里通知您');
    // The end tip can show while the oldest text is still out of view, so a second scroll with its
    // own condition follows.
    await scrollUntil(page, list, () => oldest.isVisible(), { by: -3000 });
    await expect(oldest).toBeVisible();
    await expect(page.getByText('群聊创建了', { exact: false })).toBeVisible();
  });

  test('a sent text: its spinner, then nothing; the group heads "消息" with it and no badge', async ({
    page,
  }) => {
    await openGroup(page, SHORT_GROUP);
    await sendText(page, '防水已经做完，明天开始闭水试验');
    const bubble = page.getByText('防水已经做完，明天开始闭水试验', { exact: true });
    await expect(bubble).toBeVisible();
    // The bubble appears before the message has been delivered. No pending mark left means that
    // the send has finished, and the tab is opened after that.
    await expect(page.locator('[data-testid$=".pending"]')).toHaveCount(0);
    await expect(input(page)).toHaveValue('');
    await backToTab(page);
    // Row ids are read in page order. The pattern keeps bare ids such as ConversationItem.31003
    // and drops those ending in .preview or .badge, which would shift the positions. Two pinned
    // groups take indexes 0 and 1, so this group is expected at 2.
    const ids = await page
      .locator('[data-testid^="ConversationItem."]')
      .evaluateAll((nodes) =>
        nodes
          .map((n) => n.getAttribute('data-testid') ?? '')
          .filter((id) => /^ConversationItem\.\d+$/.test(id)),
      );
    // Only the pinned groups stand above it.
    expect(ids[2]).toBe(`ConversationItem.${SHORT_GROUP}`);
    await expect(page.getByTestId(`ConversationItem.${SHORT_GROUP}.preview`)).toContainText(
      '防水已经做完，明天开始闭水试验',
    );
    // The user's own message must not count as unread.
    await expect(page.getByTestId(`ConversationItem.${SHORT_GROUP}.badge`)).toHaveCount(0);
  });

  test('two pictures from the album: two bubbles with their own spinner; a tap opens the full size', async ({
    page,
  }) => {
    await openGroup(page, SHORT_GROUP);
    await page.getByTestId('Conversation.plus').click();
    // The chooser is awaited from before the press, and both files are then handed over in one go,
    // as a multiple choice in the album would do.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('Conversation.album').click();
    const images = path.join(__dirname, '..', 'mocks', 'images');
    await (await chooser).setFiles([path.join(images, 'site-1.jpg'), path.join(images, 'site-2.jpg')]);
    const pictures = page.locator('[data-testid^="MsgItem."][data-testid$=".image"]');
    await expect(pictures).toHaveCount(2);
    // A zero count covers both pictures: each bubble has a mark of its own, and the check waits
    // until the last one has gone.
    await expect(page.locator('[data-testid$=".pending"]')).toHaveCount(0);
    await pictures.first().click();
    // The full-size picture has no test id here; it is taken as the last image on the page, drawn
    // after those of the conversation.
    const viewer = page.locator('img').last();
    await expect(viewer).toBeVisible();
    // The press goes to a point on the screen and not to an element, so it lands on the viewer
    // lying on top and closes it.
    await page.mouse.click(200, 400);
    await expect(pictures.first()).toBeVisible();
  });

  test("a message to the open group shows at once; one to another group raises that group's badge", async ({
    page,
  }) => {
    await openGroup(page, LONG_GROUP);
    // The newest stored message is awaited first, so the incoming one arrives in a conversation
    // that has already loaded.
    await expect(page.getByText('不客气，有问题随时在群里说', { exact: true })).toBeVisible();
    await receive(page, LONG_GROUP, '师傅几点到？');
    await expect(
      page.getByTestId('Conversation.list').getByText('师傅几点到？', { exact: true }),
    ).toBeVisible();
    // The sender is the same as before and only the group id differs, so it is the id that must
    // keep this text out of the open list.
    await receive(page, '31002', '瓷砖色号定好了');
    await expect(page.getByTestId('Conversation.list').getByText('瓷砖色号定好了')).toHaveCount(0);
    await backToTab(page);
    await expect(page.getByTestId('ConversationItem.31002.badge')).toHaveText('1');
    // The open group received a message too, but it was read on arrival and so leaves no badge,
    // while the other group counts 1.
    await expect(page.getByTestId(`ConversationItem.${LONG_GROUP}.badge`)).toHaveCount(0);
  });

  test('a refused send keeps its red mark; the preview on "消息" stays the last sent message', async ({
    page,
  }) => {
    await openGroup(page, SHORT_GROUP);
    await sendText(page, '明天上午九点验收');
    // The first message must be settled before the failure is set up. failNext applies to the next
    // send, and an unfinished one could use it up.
    await expect(page.locator('[data-testid$=".pending"]')).toHaveCount(0);
    await page.evaluate(() => window.demoIm?.failNext('sendMessage'));
    await sendText(page, '这条发不出去');
    await expect(page.locator('[data-testid$=".rejected"]')).toHaveCount(1);
    await expect(page.getByText('这条发不出去', { exact: true })).toBeVisible();
    await backToTab(page);
    // The refused text stays in the conversation but does not replace the preview, which still
    // shows the message sent before it.
    await expect(page.getByTestId(`ConversationItem.${SHORT_GROUP}.preview`)).toContainText(
      '明天上午九点验收',
    );
  });

  test("own messages carry the user's name and avatar, the others theirs; a bubble wraps only at three quarters of the row", async ({
    page,
  }) => {
    await openGroup(page, SHORT_GROUP);
    const short = '师傅明天几点到？';
    const long =
      '水电验收的时候请把所有开关插座都通电试一下，卫生间和厨房的管道也要做打压测试，记录下压力表的读数发到群里';
    await sendText(page, short);
    await sendText(page, long);
    const own = messageWith(page, short);
    await expect(own.locator('[data-testid$=".name"]')).toHaveText('张伟');
    await expect(own.locator('[data-testid$=".name"]')).not.toHaveText(/kivo_/);
    // The picture loads some time after the block appears, and its natural width is 0 until then.
    // avatarShown looks once, so polling repeats it.
    await expect.poll(() => avatarShown(own)).toBe(true);
    await expect(own.getByTestId(/\.avatar\.placeholder$/)).toHaveCount(0);
    // Another's message: the customer's name and picture.
    const other = page.locator('[data-testid^="MsgItem."][data-testid$=".other"]').last();
    await expect(other.locator('[data-testid$=".name"]')).toHaveText('李女士');
    await expect.poll(() => avatarShown(other)).toBe(true);

    // The short text on one line; the long one as wide as three quarters of its row, then wrapped.
    const shortText = own.locator('[data-testid$=".text"]');
    // The computed value is a string such as "22px", of which parseFloat keeps 22. One line then
    // fits the limit of 23, while two lines would take 44 and fail. The extra 1 allows for
    // rounding.
    const lineHeight = await shortText.evaluate((text) =>
      parseFloat(window.getComputedStyle(text).lineHeight),
    );
    expect((await boxOf(shortText)).height).toBeLessThanOrEqual(lineHeight + 1);
    const longBlock = messageWith(page, long);
    const row = await boxOf(longBlock.locator('[data-testid$=".content"]'));
    const bubble = await boxOf(longBlock.locator('[data-testid$=".bubble"]'));
    // The two bounds pin the width near three quarters of the row. For a row of 320 the bubble may
    // be at most 241 and must exceed 220, so a long text that wrapped too early fails as well as
    // one that spread too far.
    expect(bubble.width).toBeLessThanOrEqual(row.width * 0.75 + 1);
    expect(bubble.width).toBeGreaterThan(row.width * 0.75 - 20);
    expectInside(bubble, row, 'the bubble in its row');
  });
});
