// Card and row sizes, all derived from the portrait width so that every feed
// lines up the same way on any phone.
import { PHOTO_ASPECT_RATIO } from '../../api/photoRatio';

export type Size = { readonly width: number; readonly height: number };

/** The height a list assumes for each row when it computes scroll positions. */
export const ROW_HEIGHT = 107;

/** The list row's picture: 0.4 of the width, in the photo ratio. */
export function rowImageSize(screenWidth: number): Size {
  const width = screenWidth * 0.4;
  return { width, height: width * PHOTO_ASPECT_RATIO };
}

// The row's text column at the normal text size: four title lines of 18, the
// counters row of 22 and 8 of padding.
const ROW_TEXT_HEIGHT = 4 * 18 + 22 + 8;

/**
 * A row's height: the nominal 107, or the picture's height on screens wide
 * enough for the picture to outgrow it, or the text column's at the reader's
 * system text scale when that is larger. Rows are drawn at exactly this
 * height and the list uses the same figure, so scroll positions never drift.
 */
export function rowHeight(screenWidth: number, textScale = 1): number {
  return Math.max(ROW_HEIGHT, Math.ceil(rowImageSize(screenWidth).height), Math.ceil(ROW_TEXT_HEIGHT * textScale));
}

/** The large card's picture spans the width. */
export function featuredImageSize(screenWidth: number): Size {
  return { width: screenWidth, height: screenWidth * PHOTO_ASPECT_RATIO };
}

/** Where the large card's caption shade starts, as a share of the picture's height. */
export const CAPTION_SHADE_START = 0.676;

export const VIDEO_MINI_CARD: Size = { width: 225, height: 225 * PHOTO_ASPECT_RATIO };

/** Row i of a list whose rows are all `height` high. */
export function rowLayout(index: number, height: number = ROW_HEIGHT) {
  return { length: height, offset: height * index, index };
}
