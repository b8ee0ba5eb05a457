// The pager of the gallery: a copy of the last photo, every photo, a copy of
// the first. Landing on a copy waits half a second and jumps, without
// animation, to the real photo it shows, so the pager loops both ways. Pages
// away from the photo shown keep their width but draw nothing.
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../components/RemotePicture';
import { PhotoZoom } from '../../../platform/photoZoom';
import { GalleryArrowButton } from './GalleryArrowButton';
import { LOOP_JUMP_MS, pageDrawn, pageOfPhoto, pageOutcome, pagerPageCount, photoOfPage } from './galleryRules';

export const PAGE_GAP = 30;
// The web pager reports no end of momentum; a pause in scroll events stands for it.
const WEB_SETTLE_MS = 150;

type Props = {
  /** The photo to start at; later changes come from the pager itself. */
  index: number;
  addresses: readonly string[];
  width: number;
  height: number;
  onTap: () => void;
  onIndexChange: (index: number) => void;
};

function Carousel({ index, addresses, width, height, onTap, onIndexChange }: Props) {
  const count = addresses.length;
  const pageWidth = width + PAGE_GAP;
  const row = useRef<ScrollView>(null);
  const shownPage = useRef(pageOfPhoto(index));
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [arrowsShown, setArrowsShown] = useState(true);
  // The photo the drawn pages are around; a copy at an end counts as the photo it shows.
  const [nearPhoto, setNearPhoto] = useState(index);
  // The gallery's handlers change with its state; the pager is not redrawn for them.
  const handlers = useRef({ onTap, onIndexChange });
  useLayoutEffect(() => {
    handlers.current = { onTap, onIndexChange };
  });

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => row.current?.scrollTo({ x: page * pageWidth, y: 0, animated }),
    [pageWidth],
  );

  const settleOn = useCallback(
    (page: number) => {
      if (page === shownPage.current) return;
      shownPage.current = page;
      setNearPhoto(photoOfPage(page, count));
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
      jumpTimer.current = null;
      const outcome = pageOutcome(page, count);
      if (outcome.kind === 'photo') {
        handlers.current.onIndexChange(outcome.index);
        return;
      }
      // The jump lands on a real photo, which is reported like a page selected by hand.
      jumpTimer.current = setTimeout(() => {
        jumpTimer.current = null;
        shownPage.current = outcome.to;
        scrollToPage(outcome.to, false);
        handlers.current.onIndexChange(photoOfPage(outcome.to, count));
      }, LOOP_JUMP_MS);
    },
    [count, scrollToPage],
  );

  // Scroll events before the pager has reached its page (the browser reports
  // the row's first offset, 0, while it is being drawn) select nothing.
  const positioned = useRef(false);

  // A new size (the phone turned) keeps the page shown.
  useLayoutEffect(() => {
    positioned.current = false;
    scrollToPage(shownPage.current, false);
  }, [scrollToPage]);

  useEffect(
    () => () => {
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const pageAt = (offset: number) => Math.max(0, Math.min(pagerPageCount(count) - 1, Math.round(offset / pageWidth)));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offset = event.nativeEvent.contentOffset.x;
    if (!positioned.current) {
      positioned.current = pageAt(offset) === shownPage.current;
      return;
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleOn(pageAt(offset)), WEB_SETTLE_MS);
  };

  const step = (by: 1 | -1) => {
    positioned.current = true;
    const target = Math.max(0, Math.min(pagerPageCount(count) - 1, shownPage.current + by));
    scrollToPage(target, true);
    settleOn(target);
  };

  const tap = () => {
    setArrowsShown((shown) => !shown);
    handlers.current.onTap();
  };

  const pages = Array.from({ length: pagerPageCount(count) }, (_, page) => photoOfPage(page, count));
  return (
    <View testID="photo-carousel" style={[styles.frame, { width, height }]}>
      <ScrollView
        ref={row}
        testID="photo-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        // A finger on the row always counts, wherever the row is.
        onTouchStart={() => {
          positioned.current = true;
        }}
        onMomentumScrollEnd={(event) => settleOn(pageAt(event.nativeEvent.contentOffset.x))}
        onContentSizeChange={() => scrollToPage(shownPage.current, false)}
        style={{ width: pageWidth, height }}
      >
        {pages.map((photo, page) => (
          <View key={page} testID="photo-page" style={{ width: pageWidth, height }}>
            {pageDrawn(page, nearPhoto, count) ? (
              <PhotoZoom width={width} height={height} onTap={tap} accessibilityLabel={`Nuotrauka ${photo + 1} iš ${count}`}>
                <RemotePicture testID="photo-picture" uri={addresses[photo]} width={width} height={height} fit="contain" />
              </PhotoZoom>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {arrowsShown ? (
        <>
          <GalleryArrowButton direction="left" onPress={() => step(-1)} />
          <GalleryArrowButton direction="right" onPress={() => step(1)} />
        </>
      ) : null}
    </View>
  );
}

// Redrawn for a new size or new photos only: the current photo is the pager's own.
export const PhotoCarousel = memo(
  Carousel,
  (before, after) => before.width === after.width && before.height === after.height && before.addresses === after.addresses,
);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
