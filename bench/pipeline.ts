/**
 * The request pipeline's cost per request: the same GET requests against a local HTTP server
 * through a bare axios instance and through `dodododazApiClient` (valid token, common parameters,
 * signature, reply rules), one request at a time, the two sides alternating.
 *
 *   npm run bench:pipeline            (REQUESTS=5000 by default)
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// The same axios module as the app's clients load.
import axios from 'axios';

const REQUESTS = Number(process.env.REQUESTS ?? 5000);
const WARMUP = 300;
const TIME_LIMIT_MS = 120_000;
const TARGET_RATIO = 1.15;

// What the server saw of the pipeline's requests, to be sure the measured path did its work.
const seen = { signed: 0, withToken: 0 };

function startServer(): Promise<http.Server> {
  const body = JSON.stringify({
    code: 200,
    data: { list: [{ projectId: 1, projectName: '西湖花园 3-201' }], count: 1 },
  });
  const server = http.createServer((request, response) => {
    request.resume();
    if (request.url?.includes('pl_sign=')) seen.signed += 1;
    if (request.headers.authorization?.startsWith('Bearer ') && request.headers.req_time) seen.withToken += 1;
    response.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
    });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function tokenValidForAnHour(): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ exp: Date.now() / 1000 + 3600, sub: 'bench' })}.signature`;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  const server = await startServer();
  const { port } = server.address() as AddressInfo;
  // The configuration record reads its hosts when it loads: point it at the local server first.
  (process.env as Record<string, string>).EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${port}`;
  global.log = () => undefined;
  global.accessToken = tokenValidForAnHour();

  const { AppConfig } = await import('../src/config/AppConfig');
  const { dodododazApiClient } = await import('../src/api/clients');

  const bare = axios.create({ baseURL: AppConfig.API_BASE_URL, timeout: 8000 });
  const path = 'project/list.do';
  const params = { companyId: 7, pageNo: 1, pageSize: 10, stage: [1, 2] };
  const viaBare = () => bare.get(path, { params }).then((response) => response.data as unknown);
  const viaPipeline = () => dodododazApiClient.get(path, { params });

  async function timeOne(call: () => Promise<unknown>, into: number[]): Promise<void> {
    const start = process.hrtime.bigint();
    await call();
    into.push(Number(process.hrtime.bigint() - start) / 1e6);
  }

  for (let i = 0; i < WARMUP; i += 1) {
    await viaBare();
    await viaPipeline();
  }

  // Alternate request by request, so that drift of the machine falls on both sides alike.
  const bareTimes: number[] = [];
  const pipelineTimes: number[] = [];
  for (let i = 0; i < REQUESTS; i += 1) {
    if (i % 2 === 0) {
      await timeOne(viaBare, bareTimes);
      await timeOne(viaPipeline, pipelineTimes);
    } else {
      await timeOne(viaPipeline, pipelineTimes);
      await timeOne(viaBare, bareTimes);
    }
  }

  server.close();
  const expected = REQUESTS + WARMUP;
  if (seen.signed !== expected || seen.withToken !== expected) {
    throw new Error(`the pipeline's requests were not all signed and authorised: ${JSON.stringify(seen)}`);
  }
  const bareMedian = median(bareTimes);
  const pipelineMedian = median(pipelineTimes);
  const ratio = pipelineMedian / bareMedian;
  console.log(`requests per side:        ${REQUESTS} (GET, one at a time, after ${WARMUP} warm-up each)`);
  console.log(`bare axios median:        ${(bareMedian * 1000).toFixed(1)} µs`);
  console.log(`dodododazApiClient median: ${(pipelineMedian * 1000).toFixed(1)} µs`);
  console.log(`ratio:                    ${ratio.toFixed(3)}x (target ≤ ${TARGET_RATIO}x)`);
}

const limit = setTimeout(() => {
  console.error(`bench:pipeline stopped after ${TIME_LIMIT_MS} ms`);
  process.exit(1);
}, TIME_LIMIT_MS);
limit.unref();

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
