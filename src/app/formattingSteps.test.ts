/*
 * Runs the formatting steps before any time text is asked for and checks that the texts then make
 * no further Intl.DateTimeFormat, and that the steps do not throw when a platform service is
 * absent.
 */
import { FORMATTING_STEPS } from './formattingSteps';

describe('the formatting steps after the first titles', () => {
  it('leave the time texts of old stories nothing to make', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      // A fresh registry loads the time module anew under the spy. The steps and the text
      // functions must come from this same registry to share what the steps prepared.
      jest.isolateModules(() => {
        const { FORMATTING_STEPS: steps } =
          jest.requireActual<typeof import('./formattingSteps')>('./formattingSteps');
        const { publicationTimeText: printPublicadoHace, havanaTimeText: publicadoHaceToGmtCuba } =
          jest.requireActual<typeof import('../content/time/time')>('../content/time/time');
        for (const step of steps) step();
        const madeBySteps = made.mock.calls.length;
        expect(madeBySteps).toBeGreaterThan(0);
        const now = new Date(Date.parse('2031-07-04T08:15:00Z'));
        // From 05:10 on the 3rd to 08:15 on the 4th is 27 h 5 min: one day and three hours, the
        // minutes dropped.
        expect(printPublicadoHace('2031-07-03T05:10:00Z', now)).toBe('hace 1 día y 3 horas');
        expect(publicadoHaceToGmtCuba('2031-06-01T17:20:00Z', now)).toBe(
          '01/06/2031 01:20 pm (GMT-4)',
        );
        expect(made).toHaveBeenCalledTimes(madeBySteps);
      });
    } finally {
      made.mockRestore();
    }
  });

  it('skip a service the platform lacks', () => {
    const { Locale } = Intl;
    try {
      // As on an engine without Intl.Locale.
      (Intl as { Locale?: unknown }).Locale = undefined;
      expect(() => FORMATTING_STEPS.forEach((step) => step())).not.toThrow();
    } finally {
      (Intl as { Locale?: unknown }).Locale = Locale;
    }
  });
});
