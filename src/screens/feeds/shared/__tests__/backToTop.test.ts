/*
 * Checks which taps count as fresh, which scroll method is called on the view, and that a missing
 * view is harmless. Plain objects with mock methods stand for the views, and most cases pass the
 * current time in, so the ages are exact.
 */
import { handleBackToTop } from '../backToTop';

/**
 * Any fixed instant would do, since only the difference from the tap matters.
 */
const NOW = 1_766_400_000_000;

const scrollView = () => ({ scrollTo: jest.fn() });
const list = () => ({ scrollToOffset: jest.fn() });

describe('handleBackToTop', () => {
  // The age is cut to whole seconds and must be 0: 999 ms gives 0 and scrolls, 1000 ms gives 1 and
  // does not.
  it.each([
    ['0.3 s old', NOW - 300, true],
    ['0.999 s old', NOW - 999, true],
    ['1.2 s old', NOW - 1200, false],
    ['exactly 1 s old', NOW - 1000, false],
    ['given as a Date', new Date(NOW - 300), true],
    ['absent', undefined, false],
  ])('with a tap %s scrolls: %p', (_name, backToTop, scrolls) => {
    const view = scrollView();
    handleBackToTop(view, backToTop, NOW);
    expect(view.scrollTo).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    if (scrolls) expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('scrolls a list to offset 0, and does nothing without a view', () => {
    const target = list();
    handleBackToTop(target, NOW - 100, NOW);
    expect(target.scrollToOffset).toHaveBeenCalledWith({ offset: 0 });
    expect(() => handleBackToTop(null, NOW, NOW)).not.toThrow();
    expect(() => handleBackToTop(undefined, NOW, NOW)).not.toThrow();
  });

  it('prefers scrolling to a position when the view offers both', () => {
    const both = { ...scrollView(), ...list() };
    handleBackToTop(both, NOW, NOW);
    expect(both.scrollTo).toHaveBeenCalledTimes(1);
    expect(both.scrollToOffset).not.toHaveBeenCalled();
  });

  it('reads the clock when no time is given', () => {
    const view = scrollView();
    // Both calls share one view, so the single scroll counted belongs to the fresh tap; the one 5
    // s old adds none.
    handleBackToTop(view, Date.now());
    handleBackToTop(view, Date.now() - 5000);
    expect(view.scrollTo).toHaveBeenCalledTimes(1);
  });
});
