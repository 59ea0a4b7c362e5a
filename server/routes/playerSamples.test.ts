// The player page's sample albums and the slow-audio switch.
import { describe, expect, it } from 'vitest';
import type { ApiHandler, HttpRoute, Reply } from '../api';
import { ServerState } from '../state';
import { FIVE_TRACKS_ID, SHORT_TRACKS_ID } from './av/playerSamples';
import playerMedia from './playerMedia';
import playlists from './playlists';

const handlers = new Map<string, ApiHandler>();
const routes: HttpRoute[] = [];
for (const mod of [playlists, playerMedia])
  mod({ post: (p, h) => handlers.set(p, h), route: (r) => routes.push(r) });
const origin = 'http://sample.test';

async function items(categoryId: number) {
  // Type 9 picks the special by `categoryId`; `productId` must be present but does not alter the
  // list. Each call gets a fresh state.
  const reply = await handlers.get('search/getAudioPlays')!({
    path: 'search/getAudioPlays',
    form: { categoryId: String(categoryId), productId: '1', type: '9' },
    files: {},
    token: 't',
    deviceId: 'd',
    state: new ServerState(),
    origin,
  });
  // Intros are cut to eight characters, and a missing key becomes 'absent' to tell it from an
  // empty intro.
  return ((reply.result as Reply).audioPlays as Reply[]).map((i) => ({
    title: i.productTitle,
    url: i.audioUrl,
    intro: 'intro' in i ? (i.intro as string).slice(0, 8) : 'absent',
  }));
}

describe('the player sample albums', () => {
  it('are five distinct tracks with every kind of intro, and two short ones', async () => {
    const five = await items(FIVE_TRACKS_ID);
    // A repeated title would make the set smaller than five.
    expect(new Set(five.map((i) => i.title)).size).toBe(5);
    expect(five.map((i) => i.intro)).toEqual([
      '\uFEFF[ti:晨雾]',
      '一首没有歌词的器',
      '',
      'absent',
      '[00:00.0',
    ]);
    expect((await items(SHORT_TRACKS_ID)).map((i) => i.url)).toEqual([
      `${origin}/media/audio/short1.wav`,
      `${origin}/media/audio/short2.wav`,
    ]);
  });

  it('has a slow-audio switch for tests only that serves bare file names', async () => {
    const [route] = routes;
    expect(route.forTests).toBe(true);
    // The name has a percent sign and no .wav ending, so the handler's pattern refuses it before
    // any delay or file read.
    const bad = await route.handler(
      { query: { ms: '0' }, params: { name: '..%2Fsettings.ts' }, headers: {} },
      new ServerState(),
    );
    expect(bad.code).toBe(404);
  });
});
