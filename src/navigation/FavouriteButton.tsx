// Saves or unsaves the open article. The icon is not flipped on press: it
// follows the saved ids once the toggle workflow has stored them.
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ArticleId } from '../api/article';
import { IconButton } from '../components/IconButton';
import { Icons } from '../components/Icons';
import { toggleFavourite } from '../state/user/actions';
import { selectFavouriteIDs } from '../state/user/selectors';
import { BUTTON_SIZE } from './headerSizes';

const isSaved = (ids: readonly string[], articleID: ArticleId) => ids.includes(String(articleID));

export function FavouriteButton({ articleID }: { articleID: ArticleId }) {
  const dispatch = useDispatch();
  const ids = useSelector(selectFavouriteIDs);
  // Recomputed only for another article or when the list grew or shrank,
  // which is what a toggle does.
  const [seen, setSeen] = useState({ articleID, count: ids.length, saved: isSaved(ids, articleID) });
  if (seen.articleID !== articleID || seen.count !== ids.length) {
    setSeen({ articleID, count: ids.length, saved: isSaved(ids, articleID) });
  }
  const { saved } = seen;

  return (
    <IconButton
      source={saved ? Icons.favourite_icon_filled : Icons.favourite_icon_empty}
      size={BUTTON_SIZE}
      onPress={() => dispatch(toggleFavourite(articleID))}
      accessibilityLabel={saved ? 'Pašalinti iš išsaugotų' : 'Išsaugoti straipsnį'}
    />
  );
}
