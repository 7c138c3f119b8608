/*
 * Posts one multipart form through a fresh axios instance and prints what the MSW handler
 * received, next to the runtime's own XMLHttpRequest, fetch and FormData. There are no expect
 * calls, so its result is the console output.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mocks/server';

it('probe', async () => {
  console.log(typeof XMLHttpRequest, 0, typeof fetch, typeof FormData, String(FormData).slice(0,100));
  const fd = new FormData();
  fd.append('file', { uri: 'file:///a.jpg', name: 'img', type: 'image/jpeg' } as never);
  fd.append('contentType', 'image/jpeg');
  console.log('parts', JSON.stringify((fd as any)._parts), typeof (fd as any).getParts);
  let seen = '';
  // The handler fills `seen` before it replies, so the value is ready once the post resolves.
  server.use(http.all('*', async ({ request }) => { seen = request.method + ' ' + request.url + ' ' + request.headers.get('content-type') + ' ' + (await request.text()).slice(0, 500); return HttpResponse.json({ code: 200 }, { headers: { Date: new Date().toUTCString() } }); }));
  const inst = axios.create({ baseURL: 'https://api.kivo.demo/api/x', allowAbsoluteUrls: false } as never);
  const r = await inst.post('//a//b', fd, { headers: { 'Content-Type': 'multipart/form-data' } });
  console.log(seen, JSON.stringify(r.headers), (inst.defaults as any).adapter);
});
