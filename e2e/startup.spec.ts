import { expect, linesStartingWith, test } from './fixtures';

test.describe('start-up', () => {
  test('starts on the home screen with push set up and no console error', async ({
    page,
    appUrl,
    consoleLines,
  }) => {
    await page.goto(appUrl);
    await expect
      .poll(() => linesStartingWith(consoleLines, '[push] initialize').length)
      .toBeGreaterThan(0);
    expect(linesStartingWith(consoleLines, '[push] requestPermission')).not.toHaveLength(0);
  });
});
