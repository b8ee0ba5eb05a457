/*
 * Renders the counter strip and checks which counters appear, in what order, and with which text,
 * icon and press handler. The drawn counters are read back through their test IDs, so one array
 * comparison covers presence, absence and order at once. Rerendering the same view with other
 * props shows that the strip follows its current props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ArticleCounters } from '../ArticleCounters';
import { Icons } from '../Icons';

/**
 * Hidden elements are included because a counter may be kept out of the accessibility tree, where
 * default queries would miss it.
 */
const shownCounts = () => screen.queryAllByTestId(/^counter-/, { includeHiddenElements: true }).map((counter) => counter.props.testID);

describe('ArticleCounters', () => {
  test('counts given as text show as given and each counter calls its own handler', () => {
    const onPhotoPress = jest.fn();
    const onCommentPress = jest.fn();
    const onVideoPress = jest.fn();
    render(
      <ArticleCounters
        photoCount="12"
        commentCount="3"
        videoCount="2"
        onPhotoPress={onPhotoPress}
        onCommentPress={onCommentPress}
        onVideoPress={onVideoPress}
      />,
    );
    expect(shownCounts()).toEqual(['counter-photo', 'counter-comment', 'counter-video']);
    fireEvent.press(screen.getByRole('button', { name: 'Komentarai: 3' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nuotraukos: 12' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vaizdo įrašai: 2' }));
    expect([onPhotoPress, onCommentPress, onVideoPress].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test('a video shows neither photo nor video counter; absent photos read "0"', () => {
    const view = render(<ArticleCounters isVideo commentCount={0} videoCount={5} />);
    // A count of 0 keeps its counter, while the 5 videos are dropped because of isVideo.
    expect(shownCounts()).toEqual(['counter-comment']);
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
    // Here -1 hides the comment counter, so the single "0" found below can come only from the
    // photo count, which was not passed.
    view.rerender(<ArticleCounters commentCount={-1} />);
    expect(shownCounts()).toEqual(['counter-photo']);
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('dark backgrounds take the dark icons', () => {
    // Images come back in tree order, so the arrays also fix the order photo, comment, video.
    const sources = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    const view = render(<ArticleCounters commentCount={1} videoCount={1} />);
    expect(sources()).toEqual([Icons.article_photo_icon, Icons.article_comment_icon, Icons.article_video_icon]);
    view.rerender(<ArticleCounters darkBackground commentCount={1} videoCount={1} />);
    expect(sources()).toEqual([Icons.article_photo_icon_dark, Icons.article_comment_icon_dark, Icons.article_video_icon_dark]);
  });
});
