// The local portal answers on two origins: the app's own, where it serves the
// web build, the content API and the article-body page, and a second one for
// its sites (the portal's pages, the TV guide, the latest-news and news-tip
// sites) and its ads, as a real deployment has them apart from the app. The
// second is the same port under the loopback's other name: a page of it can
// neither reach the app's window nor its storage. Shared by the app's local
// defaults and the portal's answers.

export const SITES_HOST = 'localhost';

/** The sites' origin for an app served at `appOrigin`. */
export function sitesOrigin(appOrigin: string): string {
  try {
    const url = new URL(appOrigin);
    url.hostname = SITES_HOST;
    return url.origin;
  } catch {
    return appOrigin;
  }
}
