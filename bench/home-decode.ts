/// <reference types="vite/client" />
// The home reply of the sample server through `HomeService.getHome` (the gateway's decoding, the
// status test and the reply's text) and then the home page's reading of every module, against one
// JSON.parse of the same text. The network is left out: the gateway answers with the decoded text.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { homeReply } from '../server/routes/home';
import { readHomeModel } from '../src/model/home/homeReply';
import { isModuleCode, moduleReaders } from '../src/model/home/modules';
import { HomeService } from '../src/service/HomeService';
import { decodeJson, encodeJson } from '../src/utils/json';
import { NetUtil } from '../src/utils/NetUtil';

const TARGET = 5;
const text = encodeJson(homeReply('http://127.0.0.1:8080'));
NetUtil.instance().request = async () => decodeJson(text);

async function pipeline(): Promise<number> {
  const home = await new HomeService().getHome();
  if (home === undefined) throw new Error('getHome gave nothing');
  let items = 0;
  for (const module of readHomeModel(home)?.result?.index ?? []) {
    if (!isModuleCode(module.code)) continue;
    for (const item of module.list ?? []) {
      moduleReaders[module.code](item);
      items += 1;
    }
  }
  return items;
}

// Each round starts from a collected heap, so that one round's garbage is not charged to the next.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

async function timeRound(run: () => unknown, runs: number): Promise<number> {
  collect();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await run();
  return (performance.now() - start) / runs;
}

const parseOnce = () => JSON.parse(text) as unknown;
const items = await pipeline();
// Rounds of both alternate, so that other work on the machine weighs on both alike; the best round
// of each counts.
let parse = Infinity;
let full = Infinity;
for (let r = 0; r < 20; r++) {
  parse = Math.min(parse, await timeRound(parseOnce, 200));
  full = Math.min(full, await timeRound(pipeline, 200));
}
const ratio = full / parse;
console.log(
  `home: getHome + module decoding ${ratio.toFixed(1)}x JSON.parse (target <= ${TARGET}x); ` +
    `${(text.length / 1024).toFixed(1)} kB, 12 modules, ${items} items, ` +
    `${(full * 1000).toFixed(0)} µs vs ${(parse * 1000).toFixed(0)} µs`,
);
if (ratio > TARGET) process.exit(1);
