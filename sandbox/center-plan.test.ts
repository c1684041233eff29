/*
 * Fetches the centre-plan pages in English and in the default language, which is German, and
 * checks type, language and heading. No token is sent, since these are plain web pages.
 */
import { describe, expect, it } from 'vitest';
import { CENTER_PLAN_PATHS } from './routes/center-plan';
import { useSandbox } from './testing';

const sandbox = useSandbox();

const page = (path: string) => fetch(sandbox.handle.urls.platform + path);

describe('centre-plan pages', () => {
  it.each([
    [CENTER_PLAN_PATHS.en, 'lang="en"', 'Ambermoor Square centre plan'],
    [CENTER_PLAN_PATHS.default, 'lang="de"', 'Ambermoor Square Centerplan'],
  ])('%s is a web page, open without a token', async (path, lang, heading) => {
    const res = await page(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain(lang);
    expect(html).toContain(heading);
  });

  // The same path on the api host must be unknown, which catches a route registered on the wrong
  // host.
  it('lie on the platform host only', async () => {
    const res = await fetch(sandbox.handle.urls.api + CENTER_PLAN_PATHS.en);
    expect(res.status).toBe(404);
  });
});
