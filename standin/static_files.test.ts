/** @jest-environment node */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Standin, startStandin } from './server';
import { rawRequest } from './testing';

let standin: Standin;
let distDir: string;

// The folder comes first because its path is handed to the server at start.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'standin-dist-'));
  await mkdir(join(distDir, '_expo'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(distDir, '_expo', 'app.js'), 'console.log(1);');
  standin = await startStandin({ distDir });
});
afterAll(async () => {
  await standin.close();
  await rm(distDir, { recursive: true, force: true });
});

/**
 * Reads the server's address at call time, since it is not known until the setup has run.
 */
const get = (target: string, method = 'GET') => rawRequest(standin.webUrl, target, { method });

describe('web host', () => {
  // The rows cover three ways to an answer: a file in the public folder, a file of the web build,
  // and index.html for an app route. "/school/detail" matches no file, but is a known route name,
  // so it gets the build's index.html.
  it.each([
    ['/icon/faq-Analysis.png', 'image/png', 'PNG\r\n\x1a\n'],
    ['/img/tags/zhiyuan.svg', 'image/svg+xml', '<svg'],
    ['/abouts/service_agreement.html', 'text/html', '星途坊用户服务协议'],
    ['/abouts/privacy.html', 'text/html', '星途坊隐私政策'],
    ['/abouts/info_collection_list.html', 'text/html', '个人信息收集清单'],
    ['/abouts/sdk_share_list.html', 'text/html', '第三方SDK共享清单'],
    ['/app/', 'text/html', '星途坊'],
    ['/', 'text/html', 'id="root"'],
    ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
    ['/school/detail', 'text/html', 'id="root"'],
    ['/school/detail?school_id=12', 'text/html', 'id="root"'],
    ['/webview?url=%2FpagesMore%2Fguide%2Fmain', 'text/html', 'id="root"'],
  ])('serves %s as %s', async (target, type, content) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain(type);
    // Compared as bytes because a body may be binary. The PNG row leaves out the signature's first
    // byte, 0x89, which a UTF-8 string would turn into two bytes.
    expect(answer.body.includes(Buffer.from(content))).toBe(true);
  });

  // The service's web pages that the app opens, each its own page rather than the app.
  it.each([
    '/pagesMore/perfect/main',
    '/pagesMore/guide/main',
    '/pagesMore/cooperation/main',
    '/pagesMore/art/home/main',
    '/pagesMore/vocational/main',
    '/pagesMore/collection/index',
    '/pagesLive/simulation/score/main',
    '/pagesLive/score/main',
    '/pagesLive/sameMajor/main',
    '/pagesMore/control/main',
    '/pagesExtra/evaluation/reportList/main',
    '/pages/consultation/askRecord/main',
    '/pagesExtra/paysystem/orderMy/my',
    '/pages/major/search/main',
    '/pages/career/detail/main?id=7',
    '/pagesTest/channels/main',
    '/pagesExtra/school/choose/main?scode=10001',
    '/pagesExtra/school/major/main?scode=10001&times=2',
    '/pages/major/detail/main?majorId=080901',
    '/pages/occup/detail/main?code=2-02-10',
  ])('serves the web page %s', async (target) => {
    const answer = await get(target);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('<h1>');
    // Without this, a path answered by the app's fallback could pass for a page of its own.
    expect(answer.body.toString()).not.toContain('id="root"');
  });

  it('serves pictures that stretch to their box as photos do', async () => {
    const pictures = ['/img/home/zt_1.svg', '/img/home/banner_1.svg', '/icon/school/campus_1.svg'];
    for (const picture of pictures) {
      // The pattern cannot cross a ">", so the attribute must sit on the root svg tag itself.
      expect((await get(picture)).body.toString()).toMatch(/^<svg [^>]*preserveAspectRatio="none"/);
    }
  });

  it.each(['/video/clip_a.webm', '/video/clip_b.webm'])(
    'serves %s with its length in its header',
    async (clip) => {
      const head = (await get(clip)).body.subarray(0, 200);
      const at = head.indexOf(Buffer.from([0x44, 0x89, 0x88]));
      // indexOf gives -1 when the bytes are absent, and the read below would then start at offset
      // 2 and return an unrelated number.
      expect(at).toBeGreaterThan(0);
      // The value is an eight-byte double right after the three matched bytes, in milliseconds: 10
      // s gives 10,000.
      expect(head.readDoubleBE(at + 3)).toBe(10_000);
    },
  );

  it('finds no file for unknown paths, and serves only reads', async () => {
    expect((await get('/pagesExtra/nowhere/main')).status).toBe(404);
    expect((await get('/nowhere')).status).toBe(404);
    expect((await get('/_expo/missing.js')).status).toBe(404);
    expect((await get('/icon/none.png')).status).toBe(404);
    // The page exists, so the 405 comes from the method alone.
    expect((await get('/abouts/privacy.html', 'POST')).status).toBe(405);
    const head = await get('/icon/faq-Analysis.png', 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });

  // The path is decoded before it is split, so "%2E%2E%2F" counts as a ".." segment. The last row
  // is a cut-off escape, on which decodeURIComponent throws.
  it.each([
    '/../package.json',
    '/icon/../../server.ts',
    '/%2e%2e/package.json',
    '/icon/%2E%2E%2F%2E%2E%2Fserver.ts',
    '/icon/..%5C..%5Cserver.ts',
    '/abouts/%00.html',
    '/%E0%A4%A',
  ])('refuses the path %s', async (target) => {
    const answer = await get(target);
    expect(answer.status).toBe(400);
    expect(answer.body.toString()).not.toContain('import');
  });

  it('serves the sample clips in parts, for the video element to seek', async () => {
    const whole = await get('/video/clip_a.webm');
    expect([whole.status, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([
      200,
      'video/webm',
      'bytes',
    ]);
    const size = whole.body.length;
    const part = (range: string) =>
      rawRequest(standin.webUrl, '/video/clip_a.webm', { headers: { Range: range } });
    // Both ends of a range are inclusive, so 0-99 is 100 bytes, while subarray leaves out its end.
    const first = await part('bytes=0-99');
    expect([first.status, first.headers['content-range'], first.body]).toEqual([
      206,
      `bytes 0-99/${size}`,
      whole.body.subarray(0, 100),
    ]);
    const tail = await part('bytes=-10');
    expect([tail.status, tail.body]).toEqual([206, whole.body.subarray(size - 10)]);
    // Offsets run to size - 1, so a range starting at size holds no byte.
    expect((await part(`bytes=${size}-`)).status).toBe(416);
  });

  it('has no app fallback without a web build', async () => {
    const bare = await startStandin();
    try {
      expect((await rawRequest(bare.webUrl, '/school/detail')).status).toBe(404);
      expect((await rawRequest(bare.webUrl, '/abouts/about.html')).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await bare.close();
    }
  });
});
