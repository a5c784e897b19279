import { describe, expect, it } from 'vitest';
import { StandinHarness } from '../../support/standin_harness';

const standin = StandinHarness.forFile();
const VOD = 'vod-101105-v1';

async function playInfo(body: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${standin.baseUrl}/vod/play-info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

describe("the video service's play information", () => {
  it('for the authorisation issued for the video: its length and one file per definition on the file host', async () => {
    const r = await playInfo({ videoId: VOD, playAuth: `standin-play-auth-${VOD}` });
    const file = (d: string) => `${standin.baseUrl}/files/videos/clip1_${d}.webm`;
    expect(r).toEqual({
      status: 200,
      json: {
        duration: 9000,
        tracks: [
          { definition: 'FD', index: 0, url: file('FD') },
          { definition: 'LD', index: 1, url: file('LD') },
        ],
      },
    });
    const clip = await fetch(file('LD'));
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });

  it.each([
    ['no authorisation', { videoId: VOD }],
    ["another video's authorisation", { videoId: VOD, playAuth: 'standin-play-auth-vod-101105-v2' }],
    ['an unknown video', { videoId: 'vod-x', playAuth: 'standin-play-auth-vod-x' }],
    ['a body that is no JSON', 'videoId='],
  ])('refuses %s with 403', async (_n, body) => {
    expect((await playInfo(body)).status).toBe(403);
  });
});

describe("the file host's byte ranges", () => {
  it.each([
    ['bytes=0-9', 206, 10, 'bytes 0-9/'],
    ['bytes=100-', 206, -100, 'bytes 100-'],
    ['', 200, 0, null],
  ])('Range "%s" answers %i', async (range, status, length, contentRange) => {
    const whole = Buffer.from(await (await fetch(`${standin.baseUrl}/files/videos/clip2_FD.webm`)).arrayBuffer());
    const res = await fetch(`${standin.baseUrl}/files/videos/clip2_FD.webm`, {
      headers: range === '' ? {} : { Range: range },
    });
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const expected = length > 0 ? whole.subarray(0, length) : whole.subarray(-length);
    expect(body.equals(expected)).toBe(true);
    if (contentRange === null) expect(res.headers.get('content-range')).toBeNull();
    else expect(res.headers.get('content-range')).toMatch(new RegExp(`^${contentRange}`));
  });
});

describe('a fault for one learner', () => {
  it('reaches only the requests that carry that token', async () => {
    standin.server.setFault('GET', '/test/echo', { kind: 'html', status: 503 }, null, 'token-a');
    const get = (token: string) =>
      fetch(`${standin.baseUrl}/test/echo`, { headers: { 'berix-auth-token': token } }).then((r) => r.status);
    expect(await get('token-a')).toBe(503);
    expect(await get('token-b')).not.toBe(503);
  });
});
