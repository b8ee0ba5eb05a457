// Renders comment screens and forms on a real store with no workflows, so a
// test plays the workflow's part by dispatching its result actions.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { commentSendFailed, commentSent, commentsLoaded, commentsStarted, commentSubmissionStarted } from '../../../../state/comments/actions';
import type { CommentListType, CommentRecord } from '../../../../state/comments/types';
import { userNameLoaded } from '../../../../state/user/actions';
import { createTestStore } from '../../../../testing/store';

export const ARTICLE = 'a1';
export const TS = 1_700_000_000;

export function renderWithStore(element: ReactElement, options: { userName?: string } = {}) {
  const recorded = createTestStore({ registrations: [] });
  if (options.userName !== undefined) {
    recorded.store.dispatch(userNameLoaded({ userName: options.userName }));
  }
  const view = render(<Provider store={recorded.store}>{element}</Provider>);
  const dispatch = (action: { type: string; payload?: object }) => act(() => void recorded.store.dispatch(action));

  /** One page of `type` arriving for the article (page 0 unless `page` says otherwise). */
  const page = (type: CommentListType, comments: CommentRecord[], nextPage: number | null, page = 0) => {
    dispatch(commentsStarted({ articleID: ARTICLE, type, nextPage: page }));
    dispatch(commentsLoaded({ articleID: ARTICLE, type, comments, nextPage, timestamp: TS }));
  };
  const submission = {
    start: () => dispatch(commentSubmissionStarted()),
    succeed: (comment: CommentRecord) => dispatch(commentSent({ articleID: ARTICLE, comment })),
    fail: () => dispatch(commentSendFailed({ error: new Error('500') })),
  };
  return { ...view, ...recorded, dispatch, page, submission };
}
