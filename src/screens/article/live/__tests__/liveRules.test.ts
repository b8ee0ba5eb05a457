/*
 * Checks the two pure steps behind the live screen apart from any rendering: first which entry is
 * current, then how that entry and the opened record merge into the shown fields. The table covers
 * the choice of entry, including missing lists and addresses, and the later tests cover the merge
 * down to the closing text.
 */
import type { Article, LiveStream } from '../../../../api/article';
import { fakeArticle } from '../../../../testing/fixtures';
import { currentLiveEntry, LIVE_ENDED_TEXT, liveShown } from '../liveRules';

const tv: LiveStream = { videoUrl: 'https://tv/live', title: 'Kanalas', text: 'Kanalo tekstas', articleUrl: 'https://tv/' };
const other: LiveStream = { videoUrl: 'https://tv/other', title: 'Kita' };
const opened: LiveStream = { videoUrl: 'https://tv/opened', title: 'Atidaryta', text: 'Atidaryto tekstas' };

describe('the current live entry', () => {
  // Each row holds its name, the live state, the opened record and the expected entry. In the last
  // row both addresses are undefined and would compare as equal, so only the early return for a
  // record without an address keeps the entry titled 'x' from being chosen.
  it.each([
    ['tv set: tv, whatever the opened record', { tv, video: [other, opened] }, { videoUrl: opened.videoUrl }, tv],
    ['no tv: the video entry of the opened address', { tv: null, video: [other, opened] }, { videoUrl: opened.videoUrl }, opened],
    ['no tv, no entry of that address: none', { tv: null, video: [other] }, { videoUrl: opened.videoUrl }, null],
    ['no tv, no video list: none', { tv: null, video: null }, { videoUrl: opened.videoUrl }, null],
    ['no tv, a record without address: none, even beside entries without one', { tv: null, video: [{ title: 'x' }] }, {}, null],
  ])('%s', (_case, live, article, expected) => {
    // toBe compares identity: the result must be the very entry from the state, not a copy of it.
    expect(currentLiveEntry(live, article)).toBe(expected);
  });
});

describe('what is shown', () => {
  const article: Article = fakeArticle({ id: undefined, title: 'Įrašas', text: 'Įrašo tekstas', videoUrl: 'https://tv/rec', thumbnailUrl: 'rec.png' });

  it('the entry wins field by field; what it lacks comes from the record', () => {
    // The entry has no text, thumbnail or article address, so these three come from the record,
    // while its title and videoUrl win.
    expect(liveShown({ title: 'Kanalas', videoUrl: 'https://tv/live' }, article)).toEqual({
      videoUrl: 'https://tv/live',
      thumbnailUrl: 'rec.png',
      title: 'Kanalas',
      text: 'Įrašo tekstas',
      articleUrl: article.articleUrl,
    });
  });

  it('an ended broadcast opened from an empty record reads "Transliacijos pabaiga" twice and gives the player no address', () => {
    // The title is an empty string and the text is undefined, so both kinds of missing value are
    // tried.
    const empty = fakeArticle({ id: undefined, title: '', text: undefined, videoUrl: undefined, thumbnailUrl: undefined });
    expect(liveShown(null, empty)).toMatchObject({ videoUrl: '', title: LIVE_ENDED_TEXT, text: LIVE_ENDED_TEXT });
  });
});
