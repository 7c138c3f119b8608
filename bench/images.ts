/*
 * Builds 100,000 resize and 100,000 watermark addresses, as list rows do, and prints the time per
 * address. Run with `npm run bench:images`.
 */
import { setCurrentCompanySource } from '../src/utils/currentCompany';
import { ossUtil } from '../src/utils/ossUtil';

const COUNT = 100_000;
const ROUNDS = 5;

setCurrentCompanySource(() => ({
  companyId: 3001,
  shortName: '金牌装饰工程设计有限公司杭州分公司城西旗舰店',
  logoId: 5001,
  showWaterMark: 'Y',
  showBasicWaterMark: 'Y',
}));

/**
 * Every tenth address (100 of 1,000) is a plain .jpg without a query; the rest carry a `v`
 * parameter.
 */
const sources = Array.from({ length: 1000 }, (_, i) =>
  i % 10 === 0
    ? `https://example.com/pic/${i}.jpg`
    : `https://media.kivo.demo/mvk/${1_700_000_000 + i}?v=${i}`,
);
/**
 * Single digits fill fixed slots, so each date stays valid: i = 9 gives 2024-01-19 19:29:39.
 */
const photos = sources.map((src, i) => ({
  src,
  address: `浙江省杭州市西湖区文三路${i}号某某小区${i % 30}幢${i % 6}单元`,
  creationDate: `2024-0${1 + (i % 9)}-1${i % 10} 1${i % 10}:2${i % 10}:3${i % 10}`,
}));

/**
 * Summing the lengths keeps every built string in use, so the engine cannot drop the calls as dead
 * code.
 */
let sink = 0;

/**
 * Runs 10,000 untimed calls to warm up the JIT, then keeps the fastest round, which is least
 * disturbed by other work.
 */
function time(label: string, build: (i: number) => string): number {
  for (let i = 0; i < COUNT / 10; i++) sink += build(i).length;
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < COUNT; i++) sink += build(i).length;
    // Nanoseconds to microseconds per call: 50,000,000 ns over 100,000 calls gives 0.5.
    const micros = Number(process.hrtime.bigint() - start) / 1000 / COUNT;
    best = Math.min(best, micros);
  }
  console.log(`${label.padEnd(22)} ${best.toFixed(3)} µs per address (best of ${ROUNDS} runs of ${COUNT})`);
  return best;
}

/**
 * The argument mix repeats only after 21,000 calls, whereas the watermark inputs repeat after
 * 1,000.
 */
const resize = time('resizeImage', (i) =>
  ossUtil.resizeImage({
    src: sources[i % 1000],
    width: 40 + (i % 300),
    height: 40 + (i % 7),
    scale: 2,
    pureImage: i % 2 === 0,
  }),
);
const watermark = time('generateWaterMarkUrl', (i) => ossUtil.generateWaterMarkUrl(photos[i % 1000]!));
console.log(`watermark / resize       ${(watermark / resize).toFixed(1)}x`);
if (sink === 0) console.log('nothing built');
