/*
 * Times the decoding of one encrypted page of list items against JSON.parse of the same plain
 * text. The page is built, serialised and encrypted once, outside the timing; both kinds of work
 * then go through the same timing loop, which gives the median of its runs.
 */
import { performance } from 'node:perf_hooks';

import { encryptText } from '../../standin/crypto';
import { DEFAULT_SETTINGS } from '../../src/config/defaults';
import { AdModel } from '../../src/models/common/ad_model';
import { decrypt } from '../../src/platform/decrypt';
import { decodeSuccess, type Envelope } from '../../src/request/envelope';
import type { BenchResult, BenchRow } from '../types';

const ITEMS = 1000;
const RUNS = 25;

function pageOfItems(): unknown[] {
  // Every third item (i = 0, 3, 6) has type 1 and a full web address as content; the others have
  // type 1000 and a bare path.
  return Array.from({ length: ITEMS }, (_, i) => ({
    id: String(100000 + i),
    title: `2026年高考志愿填报指南第${i + 1}期：院校与专业怎么选`,
    pic: `http://127.0.0.1:8081/img/banner/${i % 12}.png`,
    type: i % 3 === 0 ? 1 : 1000,
    content: i % 3 === 0 ? 'https://h5.example.cn/pages/news/detail?id=1' : '/news/detail?id=1',
    sort: i,
  }));
}

function median(values: number[]): number {
  // Sorts a copy, by number. With 25 samples the result is index 12; an even count averages the
  // middle two, so 1, 2, 4, 9 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const decryptField = async (cipherText: string) =>
  JSON.parse(await decrypt(cipherText, DEFAULT_SETTINGS.DECRYPT_KEY, DEFAULT_SETTINGS.DECRYPT_IV));

/**
 * One page of 1,000 encrypted list items through the response step's decoding (decrypt, parse,
 * read into records), beside parsing the same plain text alone.
 */
export const decodeList: BenchRow = {
  async measure(): Promise<BenchResult[]> {
    const plain = JSON.stringify(pageOfItems());
    const cipher = encryptText(plain);
    const throughStep = await timed(async () => {
      // decodeSuccess puts the decoded array into body.list in place of the cipher text, so each
      // run needs a new envelope.
      const body: Envelope = { status: 200, encryption: true, list: cipher };
      await decodeSuccess(body, decryptField);
      return (body.list as unknown[]).map((item) => AdModel.fromJson(item));
    });
    const parseOnly = await timed(() => JSON.parse(plain));
    return [
      {
        metric: `decode ${ITEMS} encrypted items (median of ${RUNS}) vs JSON.parse`,
        unit: 'ms',
        app: throughStep,
        reference: parseOnly,
      },
    ];
  },
};
