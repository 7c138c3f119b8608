import { HttpResponse } from 'msw';

/** The reply forms of the back end. */
export const ok = <T>(data: T, msg = 'success') => HttpResponse.json({ code: 200, data, msg });

export const fail = (msg: string, code: number | string = 500) =>
  HttpResponse.json({ code, data: null, msg });

/** Older ".do" endpoints reply flat records with `status` "1" for success. */
export const flat = <T extends object>(record: T) => HttpResponse.json({ status: '1', ...record });

/** The envelope with its code as the text "200", as the endpoints whose callers compare with "200" answer. */
export const okText = <T>(data: T, msg = 'success') => HttpResponse.json({ code: '200', data, msg });
