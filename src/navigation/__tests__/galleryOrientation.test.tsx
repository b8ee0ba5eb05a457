/*
 * Opens and closes scenes in the running app and compares the full list of orientation locks the
 * platform fake recorded, so a missing, repeated or misordered lock fails.
 */
import { act } from '@testing-library/react-native';

import { orientationFake } from '../../platform/testing/fakes';
import { fakeArticle } from '../../testing/fixtures';
import { renderApp } from '../../testing/renderApp';
import { closeDownTo, closeScene, openScene } from '../navigation';

const photos = [{ photoID: 1, urls: { medium: 'm.jpg', large: 'l.jpg' } }];
const article = fakeArticle({ id: '7' });

describe('gallery orientation', () => {
  beforeEach(() => {
    renderApp();
    // Emptied after the render, so locks made while the app starts do not count.
    orientationFake.locks = [];
  });

  it('frees every orientation while the gallery is shown and locks portrait whenever it is not', () => {
    act(() => openScene('gallery', { photos, articleUrl: 'https://kvarta.lt/a' }));
    expect(orientationFake.locks).toEqual(['unlocked']);
    // Covering the gallery locks portrait though it stays in the stack; uncovering it frees the
    // orientation again.
    act(() => openScene('menu'));
    act(() => closeScene());
    expect(orientationFake.locks).toEqual(['unlocked', 'portrait', 'unlocked']);
    act(() => closeScene());
    expect(orientationFake.locks).toEqual(['unlocked', 'portrait', 'unlocked', 'portrait']);
  });

  it('locks portrait when the gallery goes with the scenes under it', () => {
    act(() => openScene('read', { article }));
    act(() => openScene('gallery', { photos, articleUrl: 'https://kvarta.lt/a', photoID: 1 }));
    // Removes the gallery and the article in one step, which must give a single portrait lock.
    act(() => closeDownTo('tabs'));
    expect(orientationFake.locks).toEqual(['unlocked', 'portrait']);
  });

  it('leaves the orientation alone for other scenes', () => {
    act(() => openScene('read', { article }));
    act(() => closeScene());
    expect(orientationFake.locks).toEqual([]);
  });
});
