// How a part of the screen is kept out of reach of screen readers, on every
// platform at once (the web reads aria-hidden, Android
// importantForAccessibility, iOS accessibilityElementsHidden).

/** Props that hide a view and everything in it from screen readers while `hidden`. */
export const hiddenFromReaders = (hidden = true) =>
  ({
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  }) as const;

/** A touch area that only repeats another control: hidden from readers and out of the keyboard's order. */
export const TOUCH_ONLY = { accessible: false, focusable: false, tabIndex: -1, ...hiddenFromReaders() } as const;
