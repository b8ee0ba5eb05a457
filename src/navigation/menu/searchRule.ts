// Which submitted texts start a search. The text is taken exactly as typed:
// spaces count.
export const SEARCH_ALERT_TITLE = 'Klaida';
export const SEARCH_ALERT_MESSAGE = 'Užklausa turi būti ne trumpesne negu 3 simboliai';

export type SearchDecision = 'nothing' | 'search' | 'tooShort';

/** `shownQuery` is the query of the results held (empty at start and after clearing). */
export function searchDecision(text: string, shownQuery: string): SearchDecision {
  if (text === shownQuery) return 'nothing';
  return text.length > 2 ? 'search' : 'tooShort';
}
