/*
 * Drives the demo service in process through inject and reads back the request log it keeps. Each
 * test builds its own app, sends ordinary requests and compares what arrivals returns. The tests
 * count on calls under /__demo/ staying out of the log, so reading or clearing it leaves no entry.
 */
import { asChild, demo, tokenOf } from './helpers';
import { REQUEST_LOG_SIZE } from '../src/state';

type Arrival = { method: string; path: string; at: number };

async function arrivals(app: ReturnType<typeof demo>): Promise<Arrival[]> {
  return (await app.inject({ url: '/__demo/requests' })).json().requests as Arrival[];
}

describe('request log', () => {
  it('notes each API request as it arrives, before the added latency, without its query', async () => {
    const app = demo({ latencyMs: 150 });
    const headers = asChild(await tokenOf(app), 'LRKHIL', 'stu-1001');
    // Fetching the token is handed the app and may send requests to it, so the log is emptied
    // right before the one request under test.
    await app.inject({ method: 'DELETE', url: '/__demo/requests' });

    const sent = Date.now();
    await app.inject({ url: '/api/communication/me/notifications?limit=5', headers });
    const answered = Date.now();
    await app.inject({ url: '/__demo/clock' });

    const log = await arrivals(app);
    expect(log.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/api/communication/me/notifications'],
    ]);
    // The wall clock, not the pinned school day, and before the latency was served.
    expect(log[0]!.at).toBeGreaterThanOrEqual(sent);
    // The added latency is 150 ms; 140 leaves 10 ms for timer and clock rounding. An entry noted
    // after the delay would give a difference near zero.
    expect(answered - log[0]!.at).toBeGreaterThanOrEqual(140);
  });

  it('is emptied by DELETE and by a reset', async () => {
    const app = demo();
    for (const clear of [
      { method: 'DELETE', url: '/__demo/requests' },
      { method: 'POST', url: '/__demo/reset', payload: {} },
    ] as const) {
      await app.inject({ url: '/api/student/me' });
      expect(await arrivals(app)).toHaveLength(1);
      await app.inject(clear);
      expect(await arrivals(app)).toEqual([]);
    }
  });

  it(`keeps the latest ${REQUEST_LOG_SIZE}`, async () => {
    const app = demo();
    // Three more than fit push out n0, n1 and n2, which leaves n3 first. Awaiting each request
    // keeps the arrival order fixed.
    for (let i = 0; i < REQUEST_LOG_SIZE + 3; i++) await app.inject({ url: `/media/n${i}` });
    const log = await arrivals(app);
    expect(log).toHaveLength(REQUEST_LOG_SIZE);
    expect(log[0]!.path).toBe('/media/n3');
    expect(log.at(-1)!.path).toBe(`/media/n${REQUEST_LOG_SIZE + 2}`);
  });
});
