/*
 * Checks how the "NEW" flags for articles and posters are worked out from the newest ids of the
 * back end and the ids kept in local storage. A stored marker separates the first run, which flags
 * nothing and records the newest ids, from later checks, which flag a kind whose id differs from
 * the stored one. The mock db supplies the newest ids, 7001 and 8001 until a test changes them.
 * Since a check may resolve before its writes land, the tests wait with expectStored before they
 * change the db or the handlers.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db } from '../../../mocks/db';
import { server } from '../../../mocks/server';
import { AppConfig } from '../../config/AppConfig';
import { storageUtil } from '../../utils/storageUtil';
import { ACTIVATED_KEY, newFlagService, storageKeyOf } from '../newFlagService';
import { userService } from '../userService';

/**
 * The one request behind both checking and marking; overriding its handler breaks either of them.
 */
const LATEST = `${AppConfig.API_BASE_URL}/content/latest`;

/**
 * Reads the marker and both ids together, so a comparison also catches a write to the wrong kind.
 * A key that was not written reads as null, and ids come back as text.
 */
const stored = async () => ({
  activated: await storageUtil.getLocalItem(ACTIVATED_KEY),
  article: await storageUtil.getLocalItem(storageKeyOf('article')),
  poster: await storageUtil.getLocalItem(storageKeyOf('poster')),
});

/** Waits for the writes that were started and not awaited to land as `expected`. */
const expectStored = (expected: Awaited<ReturnType<typeof stored>>) =>
  waitFor(async () => expect(await stored()).toEqual(expected));
const FIRST_RUN = { activated: 'active', article: '7001', poster: '8001' };

const failLatest = () =>
  server.use(http.post(LATEST, () => HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 500 })));

describe('newFlagService', () => {
  it('shows nothing on the first check and marks the newest of both kinds as seen', async () => {
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });
    await expectStored({ activated: 'active', article: '7001', poster: '8001' });
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });
  });

  it('flags a newer article until its tile marks it, leaving the poster alone', async () => {
    await newFlagService.getNewFlagStatus();
    await expectStored(FIRST_RUN);
    // Moves the article on alone: 7002 against the stored 7001 gives true, while 8001 against 8001
    // gives false.
    db.latestContent = { articleId: 7002, posterId: 8001 };
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: true, poster: false });

    await newFlagService.autoMarkNewFLagContent('article');
    await expectStored({ activated: 'active', article: '7002', poster: '8001' });
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });

    db.latestContent = { articleId: 7002, posterId: 8002 };
    // No status check runs between the db change and this call, yet 8002 gets stored. Marking
    // therefore fetches the newest id itself and does not reuse one from an earlier check.
    await newFlagService.autoMarkNewFLagContent('poster');
    await expectStored({ activated: 'active', article: '7002', poster: '8002' });
  });

  it('after a failed first fetch both kinds show "NEW" until each is marked', async () => {
    failLatest();
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });
    // The marker is written although the fetch failed, so the next check no longer counts as a
    // first run. It compares the missing ids with 7001 and 8001 and flags both kinds.
    await expectStored({ activated: 'active', article: null, poster: null });
    server.resetHandlers();
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: true, poster: true });
  });

  it.each([
    ['a failed fetch', () => failLatest()],
    [
      'a reply without a poster',
      () =>
        server.use(
          http.post(LATEST, () =>
            HttpResponse.json({ code: 200, data: { article: [{ id: 1 }], poster: [] } }),
          ),
        ),
    ],
    [
      'a reply without data',
      () => server.use(http.post(LATEST, () => HttpResponse.json({ code: 200, data: null }))),
    ],
  ])('a later check fails on %s; a failed mark keeps the id seen before', async (_case, breakIt) => {
    await newFlagService.getNewFlagStatus();
    // The first run's writes must have landed before the back end is broken. Otherwise the final
    // check could not tell a kept id from one that arrived late.
    await expectStored(FIRST_RUN);
    breakIt();
    await expect(newFlagService.getNewFlagStatus()).rejects.toBeDefined();
    // In the case without a poster the reply does carry an article, id 1, but marking the article
    // is still refused. The stored 7001 stays, so an incomplete reply is not used in part.
    await expect(newFlagService.autoMarkNewFLagContent('article')).rejects.toBeDefined();
    await expectStored({ activated: 'active', article: '7001', poster: '8001' });
  });

  it('keeps the marker and the ids seen through a logout', async () => {
    await newFlagService.getNewFlagStatus();
    await expectStored(FIRST_RUN);
    // Flags belong to the device and not to the login: if logout removed these keys, the next
    // check would run as a first run and hide whatever had become new.
    await userService.logoutApp();
    await expectStored({ activated: 'active', article: '7001', poster: '8001' });
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });
  });

  it('compares ids as text and starts over as a first run once the storage is emptied', async () => {
    await storageUtil.setLocalItem(ACTIVATED_KEY, 'active');
    await storageUtil.setLocalItem(storageKeyOf('article'), '7001');
    await storageUtil.setLocalItem(storageKeyOf('poster'), '8000');
    // The stored text '7001' equals the number 7001 from the db, so the article is not flagged.
    // The poster is, because '8000' differs from 8001.
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: true });
    // The marker has to go together with the ids. With the marker left in place, the missing ids
    // would make both kinds show as new, as after a failed first fetch.
    for (const key of [ACTIVATED_KEY, storageKeyOf('article'), storageKeyOf('poster')]) {
      await storageUtil.removeLocalItem(key);
    }
    await expect(newFlagService.getNewFlagStatus()).resolves.toEqual({ article: false, poster: false });
  });
});
