/*
 * Drives the whole gallery through its screen, from opening and paging to the grid, the caption
 * and sharing. Most tests go through openGallery, which renders GalleryScreen over a recording
 * store, lets the orientation answer arrive and then hands the gallery its size. After that they
 * press buttons or advance fake timers, and check the counter text together with the analytics
 * actions the store recorded. The last test goes through the app's navigation instead, because
 * closing the gallery has to lead back to another scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import type { Photo } from '../../../../api/article';
import { ANALYTICS_TRACK } from '../../../../core/actionTypes';
import { openScene } from '../../../../navigation/navigation';
import { orientationFake, resetPlatformFakes, shareFake } from '../../../../platform/testing/fakes';
import { pictureAddress } from '../../../../testing/pictures';
import { renderApp, shownScene } from '../../../../testing/renderApp';
import { createTestStore } from '../../../../testing/store';
import { scenes } from '../../scenes/gallery';
import { LOOP_JUMP_MS } from '../galleryRules';
import { GalleryScreen } from '../GalleryScreen';

const ARTICLE_URL = 'https://kvarta.test/sportas/straipsnis';
/**
 * Both addresses carry the id, so a test can tell from a picture's address which photo it belongs
 * to and whether the medium or the large one was loaded.
 */
const photo = (photoID: string | number, desc?: string, credit?: string): Photo => ({
  photoID,
  urls: { medium: `https://kvarta.test/m${photoID}.jpg`, large: `https://kvarta.test/l${photoID}.jpg` },
  desc,
  credit,
});
/**
 * Ids mix numbers and text on purpose, since both kinds have to match. The first photo has a
 * caption and a credit and the second has neither, which the "-" test relies on. Six photos make
 * eight pager pages: page 0 copies photo 16 and page 7 copies photo 11.
 */
const PHOTOS = [photo(11, 'Pirmoji', 'Ona'), photo('12'), photo(13), photo(14), photo(345, 'Penktoji'), photo(16)];

/**
 * Must be awaited: the orientation comes from a promise, and the gallery gets its size only after
 * that has settled.
 */
async function openGallery(photoID?: string | number, photos = PHOTOS) {
  const recorded = createTestStore({ registrations: [] });
  render(
    <Provider store={recorded.store}>
      <GalleryScreen name="gallery" params={{ photos, articleUrl: ARTICLE_URL, photoID }} />
    </Provider>,
  );
  // The platform tells the orientation a moment later.
  await act(async () => undefined);
  // The test renderer computes no layout, so the size has to be sent by hand.
  fireEvent(screen.getByTestId('gallery-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 760 } } });
  // A function rather than a list, so a call made after further presses also sees the measurements
  // recorded since.
  const measured = () => recorded.actions.filter((a) => a.type === ANALYTICS_TRACK).map((a) => a.payload);
  return { ...recorded, measured };
}

/**
 * The counter's child is compared as one string such as "5/6"; text split into several children
 * would arrive as an array and fail toBe.
 */
const counter = () => screen.getByTestId('gallery-counter').props.children;

// The orientation listeners and the shared addresses live in fakes used by all the tests here, so
// they are reset before each one. With fake timers the jump round the loop happens when a test
// advances the clock, not by itself.
beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  // The text "345" finds the photo whose id is the number 345, at index 4, so the counter reads
  // 5/6. An unknown id falls back to index 0. The measurement carries the id as it was passed,
  // even "x"; without one it carries the first photo's own id, 11.
  it.each([
    ['"345", the fifth photo', '5/6', '345', { photoID: '345' }],
    ['an id of no photo', '1/6', 'x', { photoID: 'x' }],
    ['no id', '1/6', undefined, { photoID: 11 }],
  ])('with %s the counter reads %s, and the gallery is measured once', async (_case, shown, photoID, target) => {
    const { measured } = await openGallery(photoID);
    expect(counter()).toBe(shown);
    expect(measured()).toEqual([{ type: 'gallery', info: ARTICLE_URL, ...target }]);
  });

  it('shows the photo\'s caption and credit, "-" for those it lacks', async () => {
    await openGallery();
    expect(screen.getByTestId('photo-caption').props.children).toBe('Pirmoji');
    expect(screen.getByTestId('photo-credit').props.children).toBe('Ona');
    // The second photo, "12", was made without caption or credit, so both fields fall to the dash.
    fireEvent.press(screen.getByTestId('gallery-arrow-right'));
    expect(screen.getByTestId('photo-caption').props.children).toBe('-');
    expect(screen.getByTestId('photo-credit').props.children).toBe('-');
  });
});

describe('moving between photos', () => {
  it('back from the first shows the last only after half a second, measured once', async () => {
    const { measured } = await openGallery();
    fireEvent.press(screen.getByTestId('gallery-arrow-left'));
    // One millisecond short of the delay the pager still rests on page 0, the copy of the last
    // photo, and the counter must not have moved yet.
    act(() => jest.advanceTimersByTime(LOOP_JUMP_MS - 1));
    expect(counter()).toBe('1/6');
    act(() => jest.advanceTimersByTime(1));
    expect(counter()).toBe('6/6');
    // Passing over the copy adds no measurement: page 0 is a jump to page 6, and photo 16 is
    // counted once, on arrival there.
    expect(measured().map((m) => m.photoID)).toEqual([11, 16]);
  });

  it('on from the last shows the first after half a second; each step is one measurement of its photo', async () => {
    // Photo 16 sits on page 6, so one step right lands on page 7, the copy of the first, which
    // jumps to page 1 after the delay.
    const { measured } = await openGallery(16);
    fireEvent.press(screen.getByTestId('gallery-arrow-right'));
    act(() => jest.advanceTimersByTime(LOOP_JUMP_MS));
    expect(counter()).toBe('1/6');
    fireEvent.press(screen.getByTestId('gallery-arrow-right'));
    expect(counter()).toBe('2/6');
    expect(measured().map((m) => m.photoID)).toEqual([16, 11, '12']);
  });

  it('a tap on the photo hides the overlays and the arrows, a second one brings them back', async () => {
    await openGallery();
    // Two pages show the first photo: the real one (the second page) and the copy at the end.
    fireEvent.press(screen.getAllByLabelText('Nuotrauka 1 iš 6')[0]);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(screen.queryByTestId('gallery-arrow-left')).toBeNull();
    // This tap goes to the other page with the same label, and the overlays still return, so
    // hiding them belongs to the gallery and not to a single page.
    fireEvent.press(screen.getAllByLabelText('Nuotrauka 1 iš 6')[1]);
    expect(counter()).toBe('1/6');
    expect(screen.getByTestId('gallery-arrow-right')).toBeTruthy();
  });
});

describe('a gallery of 500 photos', () => {
  // Ids run from 1 to 500, so the number in a picture's address is also the photo's position.
  const MANY = Array.from({ length: 500 }, (_, k) => photo(k + 1));
  /** The photos whose pictures are drawn, by number, a copy at an end counted again. */
  const drawn = () =>
    screen
      .getAllByTestId('photo-picture', { includeHiddenElements: true })
      .map((picture) => /\/l(\d+)\.jpg$/.exec(pictureAddress(picture) ?? '')?.[1])
      .filter((found) => found !== undefined)
      .map(Number)
      .sort((a, b) => a - b);

  // Nearness is counted round the loop. With photo 1 shown, pages 0, 1, 2, 500 and 501 are drawn,
  // holding photos 500, 1, 2, 500 and 1, which sorts to 1, 1, 2, 500, 500.
  it.each([
    ['the 250th', 250, [249, 250, 251]],
    // Round the loop: the copy of the last before the first, the copy of the first after the last.
    ['the first', 1, [1, 1, 2, 500, 500]],
    ['the last', 500, [1, 1, 499, 500, 500]],
  ])('opened at %s draws only the photos next to it', async (_case, opened, expected) => {
    await openGallery(opened, MANY);
    expect(drawn()).toEqual(expected);
  });

  it('a step, and the jump round the loop, draw the photos next to the new one', async () => {
    await openGallery(2, MANY);
    fireEvent.press(screen.getByTestId('gallery-arrow-right'));
    expect(drawn()).toEqual([2, 3, 4]);
    // From photo 3, three steps left pass 2 and 1 and end on the copy of the last photo; the timer
    // then jumps to the real photo 500.
    fireEvent.press(screen.getByTestId('gallery-arrow-left'));
    fireEvent.press(screen.getByTestId('gallery-arrow-left'));
    fireEvent.press(screen.getByTestId('gallery-arrow-left'));
    act(() => jest.advanceTimersByTime(LOOP_JUMP_MS));
    expect(counter()).toBe('500/500');
    expect(drawn()).toEqual([1, 1, 499, 500, 500]);
  });
});

describe('grid', () => {
  it('has 3 columns upright and 5 turned; a chosen photo opens in the pager and is measured', async () => {
    const { measured } = await openGallery();
    fireEvent.press(screen.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }));
    expect(screen.queryByTestId('photo-carousel')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    // Calls the registered listeners as the platform would on turning the phone. Another column
    // count gives the list a new key and so a fresh mount, which is why the list and its cells are
    // looked up again after each turn.
    act(() => orientationFake.listeners.forEach((listener) => listener('LANDSCAPE')));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(5);
    act(() => orientationFake.listeners.forEach((listener) => listener('PORTRAIT')));
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(3);
    // Cell index 3 is the fourth photo, id 14. Showing and turning the grid adds no measurement,
    // so the record goes straight from 11 to 14.
    fireEvent.press(screen.getAllByTestId('photo-grid-cell')[3]);
    expect(screen.getByTestId('photo-carousel')).toBeTruthy();
    expect(counter()).toBe('4/6');
    expect(measured().map((m) => m.photoID)).toEqual([11, 14]);
  });
});

describe('caption', () => {
  // Stands in for the text layout: the height sent is compared with the fold limit of 61.5, so 40
  // stays whole and 120 folds.
  const measureCaption = (height: number) =>
    fireEvent(screen.getByTestId('photo-caption'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('a short caption shows whole, without a fold icon', async () => {
    await openGallery();
    measureCaption(40);
    expect(screen.queryByTestId('caption-fold-icon')).toBeNull();
    expect(screen.getByTestId('photo-caption').props.numberOfLines).toBeUndefined();
  });

  it('a tall one folds to three lines; unfolding veils the photo, and the grid toggle folds the veil away', async () => {
    await openGallery();
    measureCaption(120);
    expect(screen.getByTestId('caption-fold-icon')).toBeTruthy();
    expect(screen.getByTestId('photo-caption').props.numberOfLines).toBe(3);
    expect(screen.queryByTestId('caption-veil')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Išskleisti aprašymą' }));
    expect(screen.getByTestId('photo-caption').props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('caption-veil')).toBeTruthy();
    // The first press shows the grid and the second returns to the pager. The button keeps its
    // name in both states, so the same query finds it twice.
    fireEvent.press(screen.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }));
    fireEvent.press(screen.getByRole('button', { name: 'RODYTI VISAS NUOTRAUKAS' }));
    expect(screen.queryByTestId('caption-veil')).toBeNull();
  });
});

it('shares the article address with the photo shown', async () => {
  await openGallery('345');
  fireEvent.press(screen.getByRole('button', { name: 'Dalintis nuotrauka' }));
  // Sharing finishes asynchronously, so pending promises are flushed before the fake is read.
  await act(async () => undefined);
  expect(shareFake.shared).toEqual([`${ARTICLE_URL}/?foto=345`]);
});

it('an article without photos gets a gallery that says so and closes', async () => {
  jest.useRealTimers();
  renderApp({ screens: scenes });
  act(() => openScene('gallery', { photos: [], articleUrl: ARTICLE_URL }));
  expect(shownScene()).toBe('gallery');
  expect(screen.getByText('Šis straipsnis neturi nuotraukų')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Uždaryti galeriją' }));
  expect(shownScene()).toBe('home');
});
