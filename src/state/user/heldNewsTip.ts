// A news tip that was sent and has not gone through outlives its form: the
// form's texts are kept when it closes, so a failure that comes later loses
// nothing, and the failure is said once, by whichever form sees it first.
import { isRecord } from '../../core/values';
import type { HeldNewsTip, NewsTipTexts } from './types';

const TEXT_FIELDS = ['nameText', 'contactText', 'titleText', 'commentText', 'youtubeText'] as const;

export const NO_HELD_TIP: HeldNewsTip = Object.freeze({ held: false, texts: null, failureSaid: false }) as HeldNewsTip;

/** The form texts in `value`, or null when any of them is not text. */
export function newsTipTextsIn(value: unknown): NewsTipTexts | null {
  if (!isRecord(value) || !TEXT_FIELDS.every((field) => typeof value[field] === 'string')) return null;
  const descriptions = isRecord(value.descriptionsText) ? value.descriptionsText : {};
  const descriptionsText: Record<string, string> = {};
  for (const [fileID, text] of Object.entries(descriptions)) if (typeof text === 'string') descriptionsText[fileID] = text;
  const texts = Object.fromEntries(TEXT_FIELDS.map((field) => [field, value[field]])) as Omit<NewsTipTexts, 'descriptionsText'>;
  return { ...texts, descriptionsText };
}

/** A tip goes out: it is held until it goes through, and a failure of it is still to be said. */
export const tipSent = (tip: HeldNewsTip): HeldNewsTip => ({ ...tip, held: true, failureSaid: false });

/** The form closed: a held tip keeps the texts it had then; without one there is nothing to keep. */
export function formClosed(tip: HeldNewsTip, payload: { texts?: unknown; failureSaid?: unknown }): HeldNewsTip {
  const texts = newsTipTextsIn(payload.texts);
  if (!tip.held || !texts) return tip;
  return { held: true, texts, failureSaid: payload.failureSaid === true };
}
