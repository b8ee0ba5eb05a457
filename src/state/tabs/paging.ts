// The paging rule of the paged feeds: a list is read page by page under one
// timestamp; a different timestamp starts again at page 0.

/** The page to ask for: the stored next page while the sequence goes on, else 0. */
export function pageFor(timestamp: number, storedTimestamp: number | null, storedNextPage: number | null): number | null {
  return timestamp === storedTimestamp ? storedNextPage : 0;
}
