/*
 * Checks the card rules as plain functions against tables of inputs and results, with nothing
 * rendered. The on-air cases pass the current time in as a number, so no clock has to be faked.
 * The section cases read their titles and colours through the catalogue in api/categories, so
 * changing a listed section there means changing the expected values here.
 */
import { countLabel, visibleCounters } from '../counts';
import { isOnAir } from '../onAir';
import { secondsToNextChange } from '../useOnAir';
import { sectionIndicatorColor } from '../sectionColor';
import { sectionBlockTitle, sectionTabKey } from '../sections';

describe('counters', () => {
  // Zero counts differ by kind: 0 comments still show the counter, while 0 videos hide it. A
  // negative or unreadable comment count hides its counter, and a video card keeps only comments,
  // even with a videoCount of 5.
  test.each([
    [{ isVideo: false, commentCount: 3, videoCount: 2 }, ['photo', 'comment', 'video']],
    [{ isVideo: false }, ['photo']],
    [{ isVideo: false, commentCount: 0 }, ['photo', 'comment']],
    [{ isVideo: false, commentCount: -1 }, ['photo']],
    [{ isVideo: false, commentCount: '-1' }, ['photo']],
    [{ isVideo: false, commentCount: '12', videoCount: '1' }, ['photo', 'comment', 'video']],
    [{ isVideo: false, videoCount: '0' }, ['photo']],
    [{ isVideo: false, commentCount: 'n/a', videoCount: 'x' }, ['photo']],
    [{ isVideo: true, commentCount: 4, videoCount: 5 }, ['comment']],
  ])('%p shows %p', (inputs, kinds) => {
    expect(visibleCounters(inputs)).toEqual(kinds);
  });

  // Text keeps its own digits once trimmed, so ' 7 ' reads '7'; an absent or non-numeric count
  // falls back to '0'.
  test.each([
    [15, '15'],
    ['15', '15'],
    [' 7 ', '7'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('count %p reads %p', (count, label) => {
    expect(countLabel(count)).toBe(label);
  });
});

describe('on air', () => {
  const airTime = { start: 1000, end: 2000 };
  // Both ends are exclusive: 1000 and 2000 themselves are off air.
  test.each([
    [1500, true],
    [1000, false],
    [2000, false],
    [2001, false],
    [999, false],
  ])('at %p: %p', (now, onAir) => {
    expect(isOnAir(airTime, now)).toBe(onAir);
  });

  test('no broadcast time is never on air', () => {
    expect(isOnAir(undefined, 1500)).toBe(false);
  });

  // Because the start is exclusive, the wait runs to start + 1: from 900 that is 1001 - 900 = 101.
  // Once on air it runs to the end, 2000 - 1500 = 500, and from the end onwards there is nothing
  // left to wait for.
  test.each([
    // [now, seconds until the badge may change]
    [900, 101],
    [1000, 1],
    [1500, 500],
    [2000, undefined],
    [2500, undefined],
  ])('at %p the badge is next checked in %p s', (now, wait) => {
    expect(secondsToNextChange(airTime, now)).toBe(wait);
    // Waking at that moment does change the answer.
    if (wait !== undefined) expect(isOnAir(airTime, now + wait)).not.toBe(isOnAir(airTime, now));
  });
});

describe('section colour square', () => {
  // The red for video sub-sections needs at least one character after '/kvarta/video/'.
  test.each([
    ['naujienos', 'rgba(232,42,48,1)'],
    ['/kvarta/video/laidos', 'rgba(232,42,48,1)'],
    ['/kvarta/sportas', '#fbaf44'],
    // The video section itself takes its catalogue colour, not the video red.
    ['/kvarta/video', '#e3202d'],
    ['/kvarta/sportas/krepsinis', 'rgba(9,130,197,1)'],
    ['/kvarta/nezinoma', 'rgba(9,130,197,1)'],
  ])('%p is %p', (key, color) => {
    expect(sectionIndicatorColor(key)).toBe(color);
  });
});

describe('section block title', () => {
  // A section's own title is upper-cased, while a sub-section's keeps its catalogue spelling; a
  // sub-key not found among existing sub-sections gives the untitled text.
  test.each([
    ['/kvarta/sportas', undefined, 'SPORTAS'],
    ['/kvarta/sportas', '/kvarta/sportas/krepsinis', 'Krepšinis'],
    ['/kvarta/sportas', '/kvarta/sportas/nera', 'BE PAVADINIMO'],
    ['naujienos', undefined, 'NAUJAUSI'],
    // Without sub-sections the section's own title stands.
    ['/kvarta/komentarai', '/kvarta/komentarai/x', 'KOMENTARAI'],
    ['/kvarta/musu-zeme', undefined, 'MŪSŲ ŽEMĖ'],
  ])('%p / %p is %p', (key, subKey, title) => {
    expect(sectionBlockTitle(key, subKey)).toBe(title);
  });

  test('the video section switches to the TV tab, others to their own', () => {
    // The match is on the whole key, so only the video section itself is redirected.
    expect(sectionTabKey('/kvarta/video')).toBe('kvartatv');
    expect(sectionTabKey('/kvarta/sportas')).toBe('/kvarta/sportas');
  });
});
