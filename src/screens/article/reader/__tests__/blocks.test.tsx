/*
 * Checks three small blocks of the reader, each rendered alone with the app's scenes around it:
 * the tag cloud, the breadcrumbs and the article rating. The tag cloud needs measured widths
 * before it can cut, so its cases send layout events by hand. The breadcrumb cases press a crumb
 * and read the scene and parameters it led to, and the rating cases read the dispatched actions
 * and the drawn counts and colours.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SUMBIT_ARTICLE_RATING } from '../../../../core/actionTypes';
import { renderWithScenes, shownParams, shownScene } from '../../../../testing/renderApp';
import { ArticleBreadcrumbs } from '../ArticleBreadcrumbs';
import { StyleSheet } from 'react-native';

import { Icons } from '../../../../components/Icons';
import { ArticleRating } from '../ArticleRating';
import { TagCloud } from '../TagCloud';


/**
 * Gives the labels in drawing order, so comparing the whole list checks order, wording and the
 * absence of extra buttons at once.
 */
const labels = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

describe('tag cloud', () => {
  const tags = Array.from({ length: 10 }, (_, i) => ({ key: `/tema/${i}`, title: `tema ${i}` }));
  // Tests have no real layout, so each tag is told its width by its place in the list. The array
  // needs one width per drawn tag, since the cut is decided once all are measured. A single act
  // delivers them together.
  const measure = (widths: number[]) =>
    act(() => screen.getAllByTestId('tag').forEach((tag, i) => fireEvent(tag, 'layout', { nativeEvent: { layout: { width: widths[i], height: 32 } } })));

  it('cuts before the tag that passes 350 and shows the rest on "Daugiau temų"', () => {
    renderWithScenes(<TagCloud tags={tags} />);
    // Before any measurement all ten are drawn; they have to be, or they could not report a width.
    expect(screen.getAllByTestId('tag')).toHaveLength(10);
    // The sum starts at 87.5 and goes 167.5, 247.5, 327.5, then 407.5 at the fourth tag. That
    // passes 350, so three tags stay and the link takes the place of the rest.
    measure([80, 80, 80, 80, 10, 10, 10, 10, 10, 10]);
    expect(labels('tag-cloud')).toEqual(['TEMA 0', 'TEMA 1', 'TEMA 2', 'Daugiau temų']);
    fireEvent.press(screen.getByRole('button', { name: 'Daugiau temų' }));
    expect(screen.getAllByTestId('tag')).toHaveLength(10);
    expect(screen.queryByText('Daugiau temų')).toBeNull();
  });

  it('shows every tag and no link when only the last tag passes', () => {
    renderWithScenes(<TagCloud tags={tags} />);
    // Nine tags bring the sum to 87.5 + 180 = 267.5, and the last takes it to 467.5. Passing the
    // limit on the last tag cuts nothing, because the link would need room as well.
    measure([20, 20, 20, 20, 20, 20, 20, 20, 20, 200]);
    expect(screen.getAllByTestId('tag')).toHaveLength(10);
    expect(screen.queryByText('Daugiau temų')).toBeNull();
  });

  it('opens the tag list of a tapped tag', () => {
    renderWithScenes(<TagCloud tags={tags.slice(0, 2)} />);
    fireEvent.press(screen.getByRole('button', { name: 'TEMA 1' }));
    expect(shownScene()).toBe('tag');
    // The scene gets the tag record as given; upper case belongs to the label alone.
    expect(shownParams()).toEqual({ tag: tags[1] });
  });
});

describe('breadcrumbs', () => {
  // The key lies under the video path, unlike the text sections used in the cases below; the title
  // alone would not tell them apart.
  const videoSection = { key: '/kvarta/video/laidos', title: 'Laidos' };
  const videoSub = { key: '/kvarta/video/laidos/pokalbiai', title: 'Pokalbiai' };
  const mainTag = { key: '/tema/rinkimai', title: 'Rinkimai' };

  it('gives a video-section article the extra TV crumb, all in upper case, and opens its section list', () => {
    renderWithScenes(<ArticleBreadcrumbs category={videoSection} subCategory={videoSub} mainTag={mainTag} />);
    expect(labels('article-breadcrumbs')).toEqual(['KVARTANET', 'KVARTATV', 'LAIDOS', 'POKALBIAI', 'RINKIMAI']);
    fireEvent.press(screen.getByRole('button', { name: 'LAIDOS' }));
    expect(shownScene()).toBe('subCategory');
    // The section is passed as the subCategory and its own key as the categoryKey, so the list
    // opens on the section itself.
    expect(shownParams()).toEqual({ subCategory: videoSection, categoryKey: videoSection.key });
  });

  it('gives a text article no TV crumb and sends its section crumb to the section tab', () => {
    renderWithScenes(<ArticleBreadcrumbs category={{ key: '/kvarta/sportas', title: 'Sportas' }} />);
    expect(labels('article-breadcrumbs')).toEqual(['KVARTANET', 'SPORTAS', 'SUBCATEGORY']);
    fireEvent.press(screen.getByRole('button', { name: 'SPORTAS' }));
    // This key is itself the name of a tab scene, so followCrumb opens it directly and passes no
    // parameters.
    expect(shownScene()).toBe('/kvarta/sportas');
  });

  it('opens the article list of a section that has no tab', () => {
    renderWithScenes(<ArticleBreadcrumbs category={{ key: '/kvarta/receptai', title: 'Receptai' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'RECEPTAI' }));
    expect(shownScene()).toBe('category');
    // Without a tab the crumb falls through to the general category scene. Only the key is
    // compared, since the title is looked up among the known sections and falls back to the key.
    expect(shownParams()).toMatchObject({ category: { key: '/kvarta/receptai' } });
  });
});

describe('article rating', () => {
  it('sends one rating per screen and shows the chosen count plus one', () => {
    // Counts may come as text or as numbers. The text "7" must be added to as a number, giving 8
    // and not "71".
    const { actions } = renderWithScenes(<ArticleRating articleID="42" rating={{ patiko: '7', neblogai: 2, nepatiko: 0 }} />);
    const love = screen.getByRole('button', { name: 'Įvertinti: patiko' });
    fireEvent.press(love);
    fireEvent.press(love);
    // After the first choice neither a repeated press nor another rating may send anything, so one
    // action is expected from three presses.
    fireEvent.press(screen.getByRole('button', { name: 'Įvertinti: nepatiko' }));
    expect(actions.filter((a) => a.type === SUMBIT_ARTICLE_RATING).map((a) => a.payload)).toEqual([{ articleID: '42', rating: 'patiko' }]);
    expect(screen.getByTestId('rating-count-patiko')).toHaveTextContent('8');
    // The late press on this button must not raise its count either.
    expect(screen.getByTestId('rating-count-nepatiko')).toHaveTextContent('0');
  });

  it('fills the chosen circle with its colour and draws its glyph light on it; the others stay plain', () => {
    // No rating counts are given here, so the block must also draw and take a choice without them.
    renderWithScenes(<ArticleRating articleID="42" />);
    fireEvent.press(screen.getByRole('button', { name: 'Įvertinti: neblogai' }));
    // Styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('rating-neblogai').props.style)).toMatchObject({ backgroundColor: 'rgb(251,175,68)' });
    expect(StyleSheet.flatten(screen.getByTestId('rating-icon-neblogai').props.style)).toMatchObject({ tintColor: '#FFFFFF' });
    // Compared by identity with the icon set's own entry, so the filled glyph itself is required
    // and not just a light tint on the plain one.
    expect(screen.getByTestId('rating-icon-neblogai').props.source).toBe(Icons.neutral_filled);
    expect(StyleSheet.flatten(screen.getByTestId('rating-patiko').props.style).backgroundColor).toBe('#FFFFFF');
  });
});
