import { validFontSize, validHeight } from './bridgeNumbers';

// What a text posted by the body page means to the view. Pages also carry
// frames of others (ads) whose messages reach the same bridge: those and
// anything that is not a JSON object are dropped before parsing.

const FOREIGN_MARKERS = ['BAPFRAMEBROADCAST', 'MSFAPI'];

export type BridgeRecord = Record<string, unknown>;

export type PageError = { message: string; source: unknown; lineno: unknown; colno: unknown };

export type BridgeAction =
  | { kind: 'open'; record: BridgeRecord }
  | { kind: 'height'; height: number }
  | { kind: 'fontSize'; fontSize: number }
  | { kind: 'error'; error: PageError };

export function parseBridgeText(text: unknown): BridgeRecord | null {
  if (typeof text !== 'string' || text === '' || text === 'undefined' || text === '[object Object]') return null;
  if (FOREIGN_MARKERS.some((marker) => text.includes(marker))) return null;
  if (!text.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BridgeRecord) : null;
  } catch {
    return null;
  }
}

/** A page's error message as text; a value whose text form throws reads as a fixed word. */
function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '(unreadable message)';
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The first rule that applies to a record, given the view's current height
 * and the last page error logged; null when the record asks for nothing.
 */
export function bridgeAction(record: BridgeRecord, currentHeight: number, lastError: string | null): BridgeAction | null {
  if (present(record.articleID) || present(record.photoID)) return { kind: 'open', record };
  const height = validHeight(record.contentHeight);
  if (height !== null) return height === currentHeight ? null : { kind: 'height', height };
  const fontSize = validFontSize(record.fontSize);
  if (fontSize !== null) return { kind: 'fontSize', fontSize };
  const error = record.error;
  if (error !== null && typeof error === 'object') {
    const { message, source, lineno, colno } = error as Record<string, unknown>;
    const text = messageText(message);
    if (text !== lastError) return { kind: 'error', error: { message: text, source, lineno, colno } };
  }
  return null;
}
