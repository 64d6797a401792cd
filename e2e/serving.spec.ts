/*
 * Checks the HTTP answers of the server behind the app's address through plain requests, without
 * opening a page in a browser. The first test reads the page, takes a script's address out of its
 * HTML and asks for that script in several encodings; the second looks at the page's text and at
 * robots.txt.
 */
import { expect, test } from './fixtures';

// The static server answers as a production host should: the page is checked
// on every load, hashed files are kept, and text goes out compressed.
test.describe('serving the web export', () => {
  test('the page revalidates; hashed bundles are kept for a year and sent compressed', async ({
    request,
    appUrl,
  }) => {
    const page = await request.get(appUrl + '/', { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    const etag = page.headers()['etag'];
    expect(etag).toBeTruthy();
    // Sending the tag back asks whether the page has changed; 304 means the kept copy still holds.
    const again = await request.get(appUrl + '/', { headers: { 'If-None-Match': etag } });
    expect(again.status()).toBe(304);

    const html = await page.text();
    const bundles = [...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]);
    expect(bundles.length).toBeGreaterThan(0);
    // Pairs of what the client accepts and what must come back: br wins when both are offered, and
    // identity must give no content-encoding header at all, hence undefined.
    for (const [encoding, expected] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const answer = await request.get(appUrl + bundles[0], {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(answer.ok()).toBe(true);
      // 31536000 seconds is 365 × 24 × 3600, a year of 365 days.
      expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      // The second argument is the failure message, which tells the rounds of the loop apart.
      expect(answer.headers()['content-encoding'], encoding).toBe(expected);
      // Playwright decodes the body: the script arrives whole whatever the encoding.
      expect((await answer.body()).length).toBeGreaterThan(1000);
    }
  });

  test('the page describes itself in Spanish, also without scripts, and robots.txt is text', async ({
    request,
    appUrl,
  }) => {
    const html = await (await request.get(appUrl + '/')).text();
    expect(html).toMatch(/<meta name="description" content="[^"]*noticias[^"]*"/);
    expect(html).toMatch(/<noscript>\s*Solvendra necesita JavaScript/);
    expect(html).not.toContain('You need to enable JavaScript');

    const robots = await request.get(appUrl + '/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });
});
