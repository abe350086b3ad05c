/*
 * Checks the default time limits and how a configured text overrides them.
 */
import { StoreSettings } from './store-settings';
import { CATALOGUE_TIME_LIMIT_MS, CONTACT_TIME_LIMIT_MS, resolveTimeLimit } from './time-limits';

describe('time limits', () => {
  it('are 20 s for the catalogue and 30 s for the contact post unless a build says otherwise', () => {
    expect([CATALOGUE_TIME_LIMIT_MS, CONTACT_TIME_LIMIT_MS]).toEqual([20_000, 30_000]);
    // StoreSettings reads the environment on import, so this needs the limit variables unset.
    expect(StoreSettings.timeLimits).toEqual({ catalogueMs: 20_000, contactMs: 30_000 });
  });

  // '1e3' fails the digits-only pattern; the twenty nines pass it but exceed the safe integers.
  it.each([
    [undefined, 20_000],
    ['', 20_000],
    [' 8000 ', 8_000],
    ['0', 20_000],
    ['-5', 20_000],
    ['1.5', 20_000],
    ['8s', 20_000],
    ['1e3', 20_000],
    ['99999999999999999999', 20_000],
  ])('a configured %j gives %i', (configured, expected) => {
    expect(resolveTimeLimit(configured, 20_000)).toBe(expected);
  });
});
