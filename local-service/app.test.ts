// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService } from './app';

const origin = 'http://service.test';

describe('local service plumbing', () => {
  it.each([
    ['/pro/__none', 404],
    ['/pre/__none', 404],
    ['/__test/health', 200],
  ])('%s answers %i', async (path, status) => {
    // Requests go straight to the service's fetch function, so no port is opened.
    const { fetch } = createService();
    expect((await fetch(new Request(origin + path))).status).toBe(status);
  });

  it('applies a fault once and logs the request without its token', async () => {
    const service = createService();
    // The pattern leaves out the stage and leading slash. With times at 1, the first request gets
    // 503 and the second reaches routing, where nothing matches: 404.
    service.controls.faults.push({ path: 'thing/*', status: 503, times: 1 });
    const req = () =>
      service.fetch(new Request(`${origin}/pro//thing/1`, { headers: { authorization: 'Bearer secret' } }));
    expect((await req()).status).toBe(503);
    expect((await req()).status).toBe(404);
    expect(service.controls.log.map((l) => [l.path, l.authorization])).toEqual([
      ['thing/1', 'Bearer'],
      ['thing/1', 'Bearer'],
    ]);
  });

  it('serves a stand-in video player page, its id reduced to plain characters', async () => {
    const { fetch } = createService();
    // The id decodes to about-video<b>; dropping all but letters, digits, underscores and hyphens
    // leaves about-videob.
    const answer = await fetch(new Request(`${origin}/embed/about-video%3Cb%3E`));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/text\/html/);
    const page = await answer.text();
    expect(page).toContain('Vídeo de presentación (about-videob)');
    expect(page).not.toContain('<b>');
  });

  it('serves images but never a file outside their folder', async () => {
    const { fetch } = createService();
    // The slash is encoded because URL parsing would resolve a plain ../ before the handler saw
    // it. Decoded later, the path lands beside the images folder and is refused.
    expect((await fetch(new Request(`${origin}/images/..%2Fapp.ts`))).status).toBe(404);
  });
});
