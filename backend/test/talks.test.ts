/*
 * Checks the talks files over HTTP against one test server that the first two tests share: known
 * object names must give a page, a picture and a recording, unknown ones a 404. The last test
 * needs no server and calls the generator of silent MP3 data directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { silentMp3 } from '../src/files/talks';
import { startTestServer, type TestServer } from './helpers';

describe('the talks content store', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => server.close());

  const get = (object: string) => fetch(`${server.url}/files/talks/${object}`);

  it('serves a talk page with its title, a picture and a recording at their object names', async () => {
    const page = await get('blog_new/article+23/blog.html');
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') as string, /text\/html/);
    assert.match(await page.text(), /<h1[^>]*>10 Tips To Maintain Your Weight Loss<\/h1>/);

    const picture = await get('blog_new/article+13/photo1.jpg');
    assert.equal(picture.status, 200);
    // The type is judged by the leading bytes, not the extension: these four open a PNG signature,
    // although the object name ends in .jpg.
    assert.deepEqual(
      [...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );

    const recording = await get('audio_new/13+Exercise+and+Diet.mp3');
    assert.equal(recording.headers.get('content-type'), 'audio/mpeg');
    const bytes = new Uint8Array(await recording.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 2)], [0xff, 0xfb]);
  });

  it('has no picture of Talk23 in its own folder and nothing for unknown names', async () => {
    for (const object of [
      'blog_new/article+23/photo1.jpg',
      'blog_new/article+1/blog.html',
      'audio_new/99+Nothing.mp3',
      '../package.json',
    ]) {
      assert.equal((await get(object)).status, 404, object);
    }
  });

  it('makes whole MPEG frames of silence', () => {
    const mp3 = silentMp3(1);
    assert.equal(mp3.length % 104, 0);
    // One second at 44,100 samples and 1,152 samples a frame is 38.28 frames, rounded up to 39, so
    // 39 × 104 = 4,056 bytes.
    assert.equal(mp3.length / 104, Math.ceil(44100 / 1152));
    assert.ok(mp3.subarray(4, 104).every((byte) => byte === 0));
  });
});
