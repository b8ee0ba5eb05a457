// Links handed to the app open what they name: an article through the one
// article opener, by id as an opened notification does, or a portal page in
// the web page scene. Started by APP_INITIALISED, so a link that launched the
// app waits for the home tab like a launching notification; later ones open
// at once above the current scene.
import { Platform } from 'react-native';
import { buffers, eventChannel } from 'redux-saga';
import { call, getContext, take } from 'typed-redux-saga';

import { devLog } from '../../core/log';
import { settings } from '../../core/settings';
import { openScene } from '../../navigation/navigation';
import { incomingLinks } from '../../platform/incomingLinks';
import { withLaterChunk } from '../laterChunk';
import type { AppStore } from '../store';
import { APP_STORE } from '../storeContext';
import type { ArticleLink, LinkPlaces } from './articleLink';
import { readLink } from './articleLink';

type OpenableLink = Exclude<ArticleLink, { kind: 'ignore' }>;

const linkPlaces = (): LinkPlaces => ({
  portalUrl: settings.portalUrl,
  appOrigin: Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined,
});

function openLink(link: OpenableLink, store: AppStore): void {
  // No campaign marking: that query says the reader came from a push notification.
  // The opener by id comes with the reader, in the later chunk.
  if (link.kind === 'article') {
    withLaterChunk(
      ({ openArticle }) => openArticle({ articleID: link.id }, store),
      (failure) => devLog('article link', failure),
    );
  } else openScene('generalPurposeWebView', { uri: link.url });
}

export function* openIncomingLinks() {
  const store = yield* getContext<AppStore>(APP_STORE);
  const places = linkPlaces();
  // Listening starts before the launch address is read, so nothing falls between.
  const arrivals = eventChannel<OpenableLink>(
    (emit) =>
      incomingLinks.listen((address) => {
        const link = readLink(address, places);
        if (link.kind === 'ignore') return false;
        emit(link);
        return true;
      }),
    buffers.sliding(8),
  );
  try {
    try {
      const launch = readLink(yield* call(incomingLinks.launchAddress), places);
      if (launch.kind !== 'ignore') {
        incomingLinks.launchAddressTaken();
        openLink(launch, store);
      }
    } catch (failure) {
      // A launch address that cannot be read must not keep later links out.
      devLog('launch link', failure);
    }
    for (;;) {
      const link = yield* take(arrivals);
      openLink(link, store);
    }
  } finally {
    arrivals.close();
  }
}
