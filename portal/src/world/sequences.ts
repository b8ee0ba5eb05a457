// Paged listings that the app reads as a sequence (one `timestamp` for all
// pages of one reading). Page 0 takes a snapshot of the listing as it is
// now; further pages with the same timestamp read that snapshot, so pages
// stay consistent while the world changes underneath. A further page asked
// for with a timestamp the portal holds no snapshot of (stale, from before a
// reset, or never started) is answered as page 0 of the current listing.

export type PageOf = { ids: string[]; page: number; nextPage: number | null };

const MAX_SNAPSHOTS = 400;

export class Sequences {
  private snapshots = new Map<string, string[]>();

  /** The ids of one page; `timestamp` undefined or 0 pages the live listing. */
  page(listing: string, page: number, timestamp: number | undefined, size: number, current: () => string[]): PageOf {
    let ids: string[];
    let at = page;
    if (!timestamp) {
      ids = current();
    } else {
      const key = `${listing}@${timestamp}`;
      const held = this.snapshots.get(key);
      if (page === 0 || !held) {
        ids = current().slice();
        at = 0;
        this.remember(key, ids);
      } else {
        ids = held;
      }
    }
    return slice(ids, at, size);
  }

  clear(): void {
    this.snapshots.clear();
  }

  private remember(key: string, ids: string[]): void {
    this.snapshots.delete(key);
    this.snapshots.set(key, ids);
    if (this.snapshots.size > MAX_SNAPSHOTS) {
      const oldest = this.snapshots.keys().next().value;
      if (oldest !== undefined) this.snapshots.delete(oldest);
    }
  }
}

/** One page of a list; `nextPage` is null when nothing follows. */
export function slice(ids: string[], page: number, size: number): PageOf {
  const start = page * size;
  return {
    ids: ids.slice(start, start + size),
    page,
    nextPage: start + size < ids.length ? page + 1 : null,
  };
}
