// Decoding plus strict record reading of a large reply, against JSON.parse of the same text.
import { F, record } from '../src/model/kit';
import { decodeJson } from '../src/utils/json';

/**
 * The twelve fields are the keys `sampleText` writes for each item, so a field changed here needs
 * the same change there.
 */
class Product extends record('Product', {
  id: F.int,
  productName: F.text,
  author: F.text,
  coverImg: F.text,
  price: F.real,
  vipPrice: F.real,
  visitNum: F.num,
  type: F.int,
  isMultiset: F.int,
  isfree: F.int,
  intro: F.text,
  createTime: F.text,
}) {}
class Result extends record('Result', { list: F.list(() => Product), total: F.int }) {}
class ProductBean extends record('ProductBean', {
  result: F.obj(() => Result),
  status: F.int,
  message: F.text,
}) {}

function sampleText(n: number): string {
  const items: string[] = [];
  for (let i = 0; i < n; i++) {
    // Built by hand, which keeps forms `JSON.stringify` would not write: item 8 has a `vipPrice`
    // of `1.0`, not `1`. The escaped quotes in `intro` make both decoders handle escapes.
    items.push(
      `{"id":${1000000 + i},"productName":"中华经典诵读 第${i}册","author":"佚名","coverImg":"https://cdn.example/cover/${i}.webp",` +
        `"price":${(i % 50) + 0.5},"vipPrice":${i % 7}.0,"visitNum":${i * 3},"type":${i % 4},"isMultiset":${i % 3},"isfree":0,` +
        `"intro":"本书收录名篇 \\"${i}\\" 篇，适合亲子共读。","createTime":"2026-12-0${(i % 9) + 1} 10:00:00"}`,
    );
  }
  return `{"result":{"list":[${items.join(',')}],"total":${n}},"status":1,"message":"操作成功"}`;
}

/**
 * Three untimed calls warm the code up first. The result is the median, for 30 rounds the 16th
 * smallest time. `fn` must be synchronous, as a returned promise is not awaited.
 */
function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const text = sampleText(5000);
const plain = time(() => JSON.parse(text), 30);
/**
 * Decoding and record reading share one timed call, so the ratio covers both: 12 ms against 4 ms
 * gives 3x.
 */
const ours = time(() => ProductBean.fromJson(decodeJson(text)), 30);
const ratio = ours / plain;
console.log(
  `decode: 5000 products, ${(text.length / 1024).toFixed(0)} kB: decode + records ${ours.toFixed(1)} ms, ` +
    `JSON.parse ${plain.toFixed(1)} ms = ${ratio.toFixed(2)}x (target <= 4x)`,
);
// A ratio of exactly 4 still passes.
if (ratio > 4) process.exitCode = 1;
