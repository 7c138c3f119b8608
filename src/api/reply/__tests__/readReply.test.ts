/*
 * Pins how a back-end reply turns into either data or a failure of a named kind, and which text
 * that failure yields. The first group hands plain values to readReply, which judges the code by a
 * success rule and reads the body by a schema. The second sends requests through the API clients
 * with msw answering, so readRequest also meets network errors, HTTP statuses and time-outs. The
 * last group turns failures into the text to draw, or null. The first two groups share the Rows
 * schema.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../mocks/server';
import { neverAnswered } from '../../../testing/neverAnswered';
import { AppConfig } from '../../../config/AppConfig';
import { mediaApiClient, dodododazApiClient } from '../../clients';
import { PipelineMessage } from '../../request/PipelineMessage';
import {
  address,
  count,
  dataOf,
  everyRow,
  failureText,
  id,
  isNotRefused,
  isReplyOk,
  isReplyOkAsNumber,
  isReplyOkAsText,
  maybe,
  readReply,
  readRequest,
  record,
  rows,
  rowsOrNone,
  text,
  type RequestFailure,
  type SuccessRule,
} from '..';

/**
 * Only personId can fail this row: text, address and count read a wrong type as undefined, while
 * id has no such fallback.
 */
const Row = record({ personId: id, nickName: text, imgUrlOssUrl: address, data: count });
const Rows = dataOf(rows(Row));

const good = { personId: 7, nickName: '张伟', imgUrlOssUrl: 'https://oss/a.png', data: 3 };

describe('readReply', () => {
  // A body with neither code nor status, such as {}, fails as 'shape', not 'refused'. In the
  // wrong-types case nickName 5 becomes '5' because text accepts numbers, but imgUrlOssUrl 5 is
  // dropped because address does not; 'row' goes because it is no record.
  it.each<[string, unknown, ReturnType<typeof readReply>]>([
    ['no body', null, { ok: false, failure: { kind: 'shape' } }],
    ['an HTML page', '<html><body>502</body></html>', { ok: false, failure: { kind: 'shape' } }],
    ['{}', {}, { ok: false, failure: { kind: 'shape' } }],
    ['code "500" in HTTP 200', { code: '500', data: null }, { ok: false, failure: { kind: 'refused' } }],
    [
      '{status: "0", message}',
      { status: '0', message: ' 服务暂不可用 ' },
      { ok: false, failure: { kind: 'refused', message: '服务暂不可用' } },
    ],
    [
      'a list that is not a list',
      { code: 200, data: { list: [] } },
      { ok: false, failure: { kind: 'shape' } },
    ],
    ['a good page', { code: '200', data: [good] }, { ok: true, data: [good] }],
    [
      'rows of the wrong types: the row without an id goes, wrong fields read as absent',
      {
        code: 200,
        data: [
          { ...good, personId: null },
          { personId: '8', nickName: 5, imgUrlOssUrl: 5, data: 'x' },
          'row',
        ],
      },
      { ok: true, data: [{ personId: '8', nickName: '5', imgUrlOssUrl: undefined, data: undefined }] },
    ],
  ])('%s', (_case, reply, expected) => {
    // toEqual treats an undefined member as missing, so these cases do not tell the two apart.
    expect(readReply(reply, isReplyOk, Rows)).toEqual(expected);
  });

  it('takes no list for a record, at any depth', () => {
    const Own = dataOf(record({ rank: count, place: maybe(record({ name: text })) }));
    expect(readReply({ code: 200, data: [] }, isReplyOk, Own)).toEqual({
      ok: false,
      failure: { kind: 'shape' },
    });
    // A bare list carries no code, which isNotRefused accepts, so it is the shape that fails here.
    expect(readReply([], isNotRefused, Own)).toEqual({ ok: false, failure: { kind: 'shape' } });
    // count turns '3' into 3. The inner [] fails its record too, but maybe reads that as
    // undefined, so the outer record survives.
    expect(readReply({ code: 200, data: { rank: '3', place: [] } }, isReplyOk, Own)).toEqual({
      ok: true,
      data: { rank: 3, place: undefined },
    });
  });

  it('fails the whole reply for a bad row where the call says every row must be whole', () => {
    // personId {} is neither text nor number, so id rejects the second row. Read with rows instead
    // of everyRow, this reply would succeed with [good].
    const reply = { code: 200, data: [good, { ...good, personId: {} }] };
    expect(readReply(reply, isReplyOk, dataOf(everyRow(Row)))).toEqual({
      ok: false,
      failure: { kind: 'shape' },
    });
  });

  it('reads a list the reply may leave out as no rows, and anything else but a list as a failure', () => {
    // No dataOf here: fissionList sits at the top level of the reply, beside the code.
    const Page = record({ fissionList: rowsOrNone(rows(Row)) });
    expect(readReply({ code: 200 }, isNotRefused, Page)).toEqual({ ok: true, data: { fissionList: [] } });
    expect(readReply({ fissionList: null }, isNotRefused, Page)).toEqual({
      ok: true,
      data: { fissionList: [] },
    });
    // rowsOrNone replaces only null and undefined; a text reaches the list schema, whose failure
    // has no fallback to stop it.
    expect(readReply({ fissionList: 'none' }, isNotRefused, Page).ok).toBe(false);
  });

  // Each rule meets the code as number, as text and missing. A missing code separates isNotRefused
  // from the other three, which need a 200 in a form they accept.
  it.each<[string, SuccessRule, [unknown, boolean][]]>([
    [
      'either form',
      isReplyOk,
      [
        [200, true],
        ['200', true],
        [undefined, false],
        ['500', false],
      ],
    ],
    [
      'the number',
      isReplyOkAsNumber,
      [
        [200, true],
        ['200', false],
        [undefined, false],
        [500, false],
      ],
    ],
    [
      'the text',
      isReplyOkAsText,
      [
        [200, false],
        ['200', true],
        [undefined, false],
        ['500', false],
      ],
    ],
    [
      'no failure form',
      isNotRefused,
      [
        [200, true],
        ['200', true],
        [undefined, true],
        ['500', false],
      ],
    ],
  ])('the success rule of %s', (_rule, rule, cases) => {
    for (const [code, accepted] of cases) {
      // For undefined the member is left out altogether, so the case is a reply without a code.
      // The empty list always fits Rows, leaving the rule alone to decide ok.
      const read = readReply(code === undefined ? { data: [] } : { code, data: [] }, rule, Rows);
      // Comparing the code along with ok makes a failed assertion show which case broke.
      expect({ code, ok: read.ok }).toEqual({ code, ok: accepted });
    }
  });

  it('reads a success code in the other form as a refusal without the words "success"', () => {
    // The failure must carry no message, or failureText would draw "success" as the reason for a
    // failure.
    expect(readReply({ code: '200', msg: 'success', data: [] }, isReplyOkAsNumber, Rows)).toEqual({
      ok: false,
      failure: { kind: 'refused' },
    });
  });
});

describe('readRequest over the request pipeline', () => {
  const PATH = 'testing/reply.do';
  // The handler matches the full address under API_BASE_URL, where dodododazApiClient sends; the
  // time-out test uses mediaApiClient and so registers its own under API_MEDIA.
  const answer = (reply: () => Response | Promise<Response>) =>
    server.use(http.get(`${AppConfig.API_BASE_URL}/${PATH}`, reply));

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Runs after every test, so the fake clock of the time-out test cannot leak into the next one
    // even when its assertion fails.
    jest.useRealTimers();
  });

  // An HTTP error status decides the kind even when the JSON body has a code of its own; the body
  // then only supplies the message. For code '300' the back end's 'no' gives way to the pipeline's
  // own text, and shown marks it as already displayed.
  it.each<[string, () => Response, RequestFailure]>([
    ['a network error', () => HttpResponse.error(), { kind: 'network' }],
    [
      'an HTML page at HTTP 502',
      () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }),
      { kind: 'status', status: 502 },
    ],
    [
      "a refusal at HTTP 500 with the back end's words",
      () => HttpResponse.json({ code: 500, msg: '服务器开小差了' }, { status: 500 }),
      { kind: 'status', status: 500, message: '服务器开小差了' },
    ],
    [
      'the no-permission code, which the request layer shows itself',
      () => HttpResponse.json({ code: '300', msg: 'no' }),
      { kind: 'refused', message: PipelineMessage.NO_PERMISSION, shown: true },
    ],
  ])('%s', async (_case, reply, failure) => {
    answer(reply);
    // resolves matters: readRequest must turn a rejected request into a value, so callers need no
    // catch.
    await expect(readRequest(dodododazApiClient.get(PATH), isReplyOk, Rows)).resolves.toEqual({
      ok: false,
      failure,
    });
  });

  it('a reply that never comes is a time-out', async () => {
    // The listed functions stay real so that the request's asynchronous steps can still run while
    // the timers are faked.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.use(http.get(`${AppConfig.API_MEDIA}/${PATH}`, () => neverAnswered()));
    // Left unawaited until the clock has moved: 1001 ms is just past the 1000 ms limit set here.
    const read = readRequest(mediaApiClient.get(PATH, { timeout: 1000 }), isReplyOk, Rows);
    await jest.advanceTimersByTimeAsync(1001);
    await expect(read).resolves.toEqual({ ok: false, failure: { kind: 'timeout' } });
  });
});

describe('failureText', () => {
  // A message wins over the fallback whatever the kind, as with status 500 against 502. shown:
  // true yields null, so the caller does not display the same text twice.
  it.each<[RequestFailure, string | null]>([
    [{ kind: 'refused', message: '该工地已删除' }, '该工地已删除'],
    [{ kind: 'refused' }, '保存失败'],
    [{ kind: 'refused', message: PipelineMessage.NO_PERMISSION, shown: true }, null],
    [{ kind: 'shape' }, '保存失败'],
    [{ kind: 'status', status: 502 }, '保存失败'],
    [{ kind: 'status', status: 500, message: '服务器开小差了' }, '服务器开小差了'],
    [{ kind: 'timeout' }, '保存失败'],
    [{ kind: 'network' }, '保存失败'],
  ])('%j', (failure, shown) => {
    expect(failureText(failure, '保存失败')).toBe(shown);
  });
});
