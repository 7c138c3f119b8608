import { http, type RequestHandler } from 'msw';

import { AppConfig } from '../../src/config/AppConfig';
import { serviceDown } from '../outage';
import { fail, okText } from '../reply';
import { at, bodyOf } from '../request';

const logService = (path: string) => at(AppConfig.API_LOG, path);

export const logApiHandlers: RequestHandler[] = [
  // The debug-log upload of the about page: one text, kept by the log service.
  http.post(logService('/log/post'), async ({ request }) => {
    const { log } = await bodyOf(request);
    if (serviceDown('log')) return fail('日志服务繁忙，请稍后再试');
    if (typeof log !== 'string' || log === '') return fail('日志内容为空');
    return okText(null);
  }),
];
