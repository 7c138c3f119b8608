import { HttpResponse, type JsonBodyType } from 'msw';

/** The back end's own text in the `{status: "0", message}` reply. */
export const BACK_END_TEXT = '服务暂不可用，请稍后再试';

export interface BadReply {
  /** The case's name in the table. */
  kind: string;
  reply: () => Response;
  /** The back end's text the screen must show, where the reply carries one. */
  text?: string;
}

/**
 * The replies a page or a record may meet that are not of its shape, for a table of cases: no
 * body, `{}`, an HTML page, code "500" inside HTTP 200, `{status: "0", message}`, the list or the
 * record in another type, records of the wrong types and a network error. `notAList` and
 * `wrongTypes` are the endpoint's own body with its list (or record) replaced.
 */
export function badReplies({
  notAList,
  wrongTypes,
}: {
  notAList: JsonBodyType;
  wrongTypes: JsonBodyType;
}): BadReply[] {
  return [
    { kind: 'a null body', reply: () => HttpResponse.json(null) },
    { kind: '{}', reply: () => HttpResponse.json({}) },
    { kind: 'an HTML page', reply: () => HttpResponse.html('<html><body>502 Bad Gateway</body></html>') },
    { kind: 'code "500" in HTTP 200', reply: () => HttpResponse.json({ code: '500', data: null }) },
    {
      kind: '{status: "0", message}',
      reply: () => HttpResponse.json({ status: '0', message: BACK_END_TEXT }),
      text: BACK_END_TEXT,
    },
    { kind: 'not a list', reply: () => HttpResponse.json(notAList) },
    { kind: 'wrong types', reply: () => HttpResponse.json(wrongTypes) },
    { kind: 'a network error', reply: () => HttpResponse.error() },
  ];
}
