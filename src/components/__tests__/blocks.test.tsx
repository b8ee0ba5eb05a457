/*
 * Draws the front-page blocks inside the app's scenes and checks both their layout and where their
 * buttons lead. The number of articles picks the layout, and the section and sub-section keys
 * decide the title, the caret and the target of each press. Presses go through real navigation, so
 * the outcome is read back as the scene shown and its parameters. A block can be replaced within
 * the same app to see how it reacts to new props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeArticle } from '../../testing/fixtures';
import { cardTitles } from '../../testing/layout';
import { renderWithScenes, shownParams, shownScene } from '../../testing/renderApp';
import { SectionNewsBlock } from '../SectionNewsBlock';
import { TvBlock } from '../TvBlock';

/**
 * Three is the smallest number that brings the large card; the first two alone give the layout of
 * plain rows.
 */
const three = [1, 2, 3].map((n) => fakeArticle({ id: `s${n}`, title: `Sporto naujiena ${n}` }));
/**
 * The name has to match exactly, letter case included, so 'SPORTAS' finds the block's header and
 * not a button named 'Sportas'. act lets the navigation finish before the next check.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('SectionNewsBlock', () => {
  test('more than two articles: a large card of the first, rows of the rest', () => {
    renderWithScenes(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={three} />);
    expect(cardTitles('featured-card')[0]).toBe('Sporto naujiena 1');
    // The first article is used up by the large card, so three articles leave two rows.
    expect(screen.getAllByTestId('article-row')).toHaveLength(2);
    expect(screen.queryByTestId('section-block-separator')).toBeNull();
  });

  test('two articles: two rows, no large card, a line under the header', () => {
    renderWithScenes(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={three.slice(0, 2)} />);
    expect(screen.queryByTestId('featured-card')).toBeNull();
    expect(screen.getAllByTestId('article-row')).toHaveLength(2);
    expect(screen.getByTestId('section-block-separator')).toBeTruthy();
  });

  test('placeholder: four grey rows, and the large card grey too when it has more than two', () => {
    // The four grey rows do not depend on the articles passed: both an empty list and three
    // articles give four. The articles decide just whether a grey large card is added.
    const view = renderWithScenes(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={[]} placeholder />);
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(4);
    view.show(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={three} placeholder />);
    expect(screen.getByTestId('featured-card-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('article-row-placeholder')).toHaveLength(4);
  });

  test('the header folds the sub-sections open in catalogue order; a line opens that sub-section', () => {
    renderWithScenes(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={three.slice(0, 2)} />);
    expect(screen.getByTestId('section-block-caret')).toBeTruthy();
    press('SPORTAS');
    // Searching within the links keeps the header, itself a button, out of the list.
    const links = within(screen.getByTestId('sub-section-links')).getAllByRole('button');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Krepšinis',
      'Futbolas',
      'Kitos naujienos',
      'Atsukam laiką',
    ]);
    // Two articles had this line while the list was folded, as the earlier test shows; the open
    // links take it away.
    expect(screen.queryByTestId('section-block-separator')).toBeNull();
    press('Futbolas');
    expect(shownScene()).toBe('subCategory');
    // The section's key travels along with the sub-section, so the opened scene also knows its
    // parent.
    expect(shownParams()).toMatchObject({
      subCategory: { key: '/kvarta/sportas/futbolas', title: 'Futbolas' },
      categoryKey: '/kvarta/sportas',
    });
  });

  test('a second tap folds the list shut again', () => {
    renderWithScenes(<SectionNewsBlock categoryKey="/kvarta/sportas" articles={three} />);
    press('SPORTAS');
    // The header keeps the same name whether open or shut, so the same press undoes the first.
    press('SPORTAS');
    expect(screen.queryByTestId('sub-section-links')).toBeNull();
  });

  test('a sub-section block is titled by it from its creation on, and its header opens it', () => {
    const view = renderWithScenes(
      <SectionNewsBlock categoryKey="/kvarta/sportas" subCategoryKey="/kvarta/sportas/krepsinis" articles={three} />,
    );
    expect(screen.queryByTestId('section-block-caret')).toBeNull();
    press('Krepšinis');
    expect(shownParams()).toMatchObject({ subCategory: { key: '/kvarta/sportas/krepsinis', title: 'Krepšinis' } });
    // The block now receives another sub-section but keeps its first title. A caller that wants
    // the new title has to mount a new block, for example by giving it another React key.
    view.show(<SectionNewsBlock categoryKey="/kvarta/sportas" subCategoryKey="/kvarta/sportas/futbolas" articles={three} />);
    expect(within(screen.getByTestId('section-block-header')).getByText('Krepšinis')).toBeTruthy();
  });

  test('the latest block: header "NAUJAUSI" without caret cannot be tapped; its button opens the latest tab', () => {
    renderWithScenes(<SectionNewsBlock categoryKey="naujienos" articles={three} />);
    const header = screen.getByTestId('section-block-header');
    expect(within(header).getByText('NAUJAUSI')).toBeTruthy();
    // The latest block has no sub-sections to fold open, so its header is locked and its button is
    // the way onward.
    expect(header).toBeDisabled();
    expect(screen.queryByTestId('section-block-caret')).toBeNull();
    press('DAUGIAU STRAIPSNIŲ');
    expect(shownScene()).toBe('latest');
  });

  test('the button calls onMore when given, and spins while more is loading', () => {
    const onMore = jest.fn();
    const view = renderWithScenes(<SectionNewsBlock categoryKey="naujienos" articles={three} onMore={onMore} />);
    press('DAUGIAU STRAIPSNIŲ');
    expect(onMore).toHaveBeenCalledTimes(1);
    // Still on the start scene: a given onMore replaces the switch to another tab.
    expect(shownScene()).toBe('home');
    view.show(<SectionNewsBlock categoryKey="naujienos" articles={three} onMore={onMore} moreLoading />);
    expect(screen.getByRole('button', { name: 'DAUGIAU STRAIPSNIŲ' })).toBeDisabled();
  });

  // Most section keys would hide the difference between key and tab; the video section shows it,
  // as its tab goes by another name.
  test.each([
    ['/kvarta/sportas', '/kvarta/sportas'],
    ['/kvarta/video', 'kvartatv'],
  ])('the button of %s switches to tab %s', (key, tab) => {
    renderWithScenes(<SectionNewsBlock categoryKey={key} articles={three} />);
    press('DAUGIAU STRAIPSNIŲ');
    expect(shownScene()).toBe(tab);
  });
});

describe('TvBlock', () => {
  const videos = [1, 2, 3, 4].map((n) => fakeArticle({ id: `v${n}`, title: `Laida ${n}`, video: true }));

  test('stacked: a dark large card, two dark rows and a button to the TV tab', () => {
    renderWithScenes(<TvBlock articles={videos} />);
    expect(cardTitles('featured-card')[0]).toBe('Laida 1');
    // Four videos were passed but three are drawn: the first in the large card, the next two as
    // rows, and the fourth left out.
    expect(cardTitles('article-row')).toEqual(['Laida 2', 'Laida 3']);
    press('DAUGIAU NAUJIENŲ');
    expect(shownScene()).toBe('kvartatv');
  });

  test('slider: one small card per article; the red bar opens the TV tab', () => {
    renderWithScenes(<TvBlock articles={videos} slider />);
    // Unlike the stacked form, the slider leaves none of the four out.
    expect(screen.getAllByTestId('video-mini-card')).toHaveLength(4);
    expect(screen.queryByTestId('featured-card')).toBeNull();
    press('KvartaTV');
    expect(shownScene()).toBe('kvartatv');
  });
});
