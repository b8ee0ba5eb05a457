/*
 * Checks the wording of articleAge against a fixed moment, so the results don't depend on the
 * clock.
 */
import { articleAge } from '../timeline';

const NOW = Date.UTC(2026, 11, 25, 12, 0, 0);
/**
 * Article times are whole seconds while NOW is in milliseconds, hence the division.
 */
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The ages in Lithuanian, with the plural form the number asks for.
describe('article ages', () => {
  // Rows sit where the plural form changes: 9 minutes is "few", 10, 11 and 20 are "many", and 21
  // returns to the singular because it ends in 1 but isn't 11.
  it.each([
    [20, 'Prieš kelias sekundes.'],
    [1 * MIN, 'Prieš minutę.'],
    [2 * MIN, 'Prieš 2 minutes.'],
    [9 * MIN, 'Prieš 9 minutes.'],
    [10 * MIN, 'Prieš 10 minučių.'],
    [11 * MIN, 'Prieš 11 minučių.'],
    [20 * MIN, 'Prieš 20 minučių.'],
    [21 * MIN, 'Prieš 21 minutę.'],
    [31 * MIN, 'Prieš 31 minutę.'],
    [42 * MIN, 'Prieš 42 minutes.'],
    [2 * HOUR, 'Prieš 2 valandas.'],
    [10 * HOUR, 'Prieš 10 valandų.'],
    [21 * HOUR, 'Prieš 21 valandą.'],
    [5 * DAY, 'Prieš 5 dienas.'],
    [15 * DAY, 'Prieš 15 dienų.'],
    [2 * 30 * DAY, 'Prieš 2 mėnesius.'],
    [10 * 30 * DAY, 'Prieš 10 mėnesių.'],
    [12 * 365 * DAY, 'Prieš 12 metų.'],
  ])('%p seconds ago reads %p', (seconds, text) => {
    expect(articleAge(ago(seconds), NOW)).toBe(text);
  });
});
