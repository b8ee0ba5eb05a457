// Scene `gallery`: the photos of one article on black, one at a time in a
// looping pager or all in a grid, with the counter, caption, credit, share
// button and grid toggle over them. Every photo shown is measured.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { isOldAndroid } from '../../../api/screen';
import { IconButton } from '../../../components/IconButton';
import { Icons } from '../../../components/Icons';
import { Shade } from '../../../components/Shade';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { devLog } from '../../../core/log';
import { registerScreenView } from '../../../measurement/screenViews';
import { closeScene } from '../../../navigation/navigation';
import type { SceneProps } from '../../../navigation/routes';
import { sceneBackground } from '../../../navigation/sceneBackgrounds';
import { shareLink } from '../../../platform/share';
import { analyticsTrack } from '../../../state/general/actions';
import { gridColumns, orDash, photoAddresses, photoShareLink, startIndex } from './galleryRules';
import { PhotoCaption } from './PhotoCaption';
import { PhotoCarousel } from './PhotoCarousel';
import { PhotoGrid } from './PhotoGrid';
import { useLandscape } from './useLandscape';

export const SHOW_ALL_TEXT = 'RODYTI VISAS NUOTRAUKAS';
export const NO_PHOTOS_TEXT = 'Šis straipsnis neturi nuotraukų';
const TOP_MARGIN = 20;

/**
 * One index is shared by the pager, the counter, the caption, the credit and the share link. The
 * pager reports its moves through setIndex and the grid through choose, so everything around the
 * photo follows from that state.
 */
export function GalleryScreen({ params }: SceneProps<'gallery'>) {
  const { articleUrl, photoID } = params;
  // Without the memo, missing photos would give a new empty array on each render, and the memo and
  // effect that depend on it would run again each time.
  const photos = useMemo(() => params.photos ?? [], [params.photos]);
  const dispatch = useDispatch();
  // The context is null without a provider above; the insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The pager compares this array by identity, so it has to stay the same one until the photos
  // change, or each render here would redraw the pager.
  const addresses = useMemo(() => photoAddresses(photos, isOldAndroid()), [photos]);
  // Evaluated on the first render only; a later change of photoID does not move the gallery.
  const [index, setIndex] = useState(() => startIndex(photos, photoID));
  const [grid, setGrid] = useState(false);
  const [controls, setControls] = useState(true);
  // Set by the caption when it unfolds or folds, and cleared again when the grid is toggled.
  const [veiled, setVeiled] = useState(false);
  // Stays zero until the first layout. Neither pager nor grid is drawn before that, since both are
  // given their width from here.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const landscape = useLandscape();

  useEffect(() => {
    StatusBar.setBarStyle('light-content');
    registerScreenView('gallery');
    // Runs for an empty gallery too, where the photo ID is undefined unless the scene was opened
    // with one.
    dispatch(analyticsTrack({ type: 'gallery', info: articleUrl, photoID: photoID ?? photos[0]?.photoID }));
    // The scene is opened with one set of photos for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every later photo is measured again; the one opened with was measured above.
  const measuredIndex = useRef(index);
  // The ref starts at the opening index, so the first run reports nothing. Going from photo 0 to 1
  // and back to 0 reports twice, once for each arrival, while choosing the current photo in the
  // grid reports nothing.
  useEffect(() => {
    if (measuredIndex.current === index) return;
    measuredIndex.current = index;
    dispatch(analyticsTrack({ type: 'gallery', info: articleUrl, photoID: photos[index]?.photoID }));
  }, [index, articleUrl, photos, dispatch]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const toggleControls = useCallback(() => setControls((shown) => !shown), []);
  // The pager ignores a changed index while it is mounted. This works because the grid has
  // replaced it: leaving the grid mounts a new pager, which starts at the chosen photo.
  const choose = useCallback((chosen: number) => {
    setIndex(chosen);
    setGrid(false);
  }, []);
  // Going back from the grid this way leaves the index alone, so the pager opens again at the
  // photo it was on.
  const toggleGrid = () => {
    setVeiled(false);
    setGrid((shown) => !shown);
  };

  // The margin comes on top of the safe area: an inset of 47 gives a top padding of 67, and no
  // inset gives 20.
  const frame = { paddingTop: (insets?.top ?? 0) + TOP_MARGIN, paddingBottom: insets?.bottom ?? 0 };
  // Has to stay below the hooks, which must run in the same order on each render.
  if (photos.length === 0) return <EmptyGallery style={frame} />;

  const photo = photos[index];
  const share = () => {
    // A rejected share is caught and logged for development only; the user sees no message.
    shareLink(photoShareLink(articleUrl, photo?.photoID)).catch((failure: unknown) => devLog('share failed', failure));
  };
  // The grid draws the overlays whatever the controls state says, because the close button and the
  // way back to the pager sit in them.
  const overlays = grid || controls;
  // Grid and pager exclude each other, and the overlays come after them so that they lie on top.
  // The veil takes no touches and the shades pass on those that miss their children, so swipes and
  // taps between the buttons still reach the photo. The veil comes before the shades and so dims
  // the photo but not the caption.
  return (
    <View testID="gallery-screen" style={[styles.screen, frame]}>
      <View testID="gallery-area" style={styles.area} onLayout={onLayout}>
        {size.width > 0 && grid ? (
          <PhotoGrid addresses={addresses} width={size.width} columns={gridColumns(landscape)} onChoose={choose} />
        ) : null}
        {size.width > 0 && !grid ? (
          <PhotoCarousel
            index={index}
            addresses={addresses}
            width={size.width}
            height={size.height}
            onTap={toggleControls}
            onIndexChange={setIndex}
          />
        ) : null}
        {overlays && veiled && !grid ? <View testID="caption-veil" pointerEvents="none" style={styles.veil} /> : null}
        {overlays ? (
          <>
            <Shade colors={[colors.black, colors.transparent]} style={styles.top} pointerEvents="box-none">
              <IconButton source={Icons.x_icon} size={50} accessibilityLabel="Uždaryti galeriją" onPress={closeScene} />
              <View style={styles.counter}>
                <Image source={Icons.photo_icon} style={styles.counterIcon} resizeMode="contain" />
                <Text testID="gallery-counter" style={styles.counterText}>{`${index + 1}/${photos.length}`}</Text>
              </View>
            </Shade>
            <Shade colors={[colors.transparent, colors.black]} style={styles.bottom} pointerEvents="box-none">
              {grid ? null : (
                <View style={styles.details}>
                  <View style={styles.texts}>
                    <PhotoCaption text={orDash(photo?.desc)} width={size.width} onExpandedChange={setVeiled} />
                    <Text testID="photo-credit" style={styles.credit}>{orDash(photo?.credit)}</Text>
                  </View>
                  <IconButton source={Icons.share_white_icon} size={23} accessibilityLabel="Dalintis nuotrauka" onPress={share} />
                </View>
              )}
              <Pressable role="button" accessibilityRole="button" accessibilityLabel={SHOW_ALL_TEXT} onPress={toggleGrid} style={styles.showAll}>
                <Text style={styles.showAllText}>{SHOW_ALL_TEXT}</Text>
              </Pressable>
            </Shade>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** A gallery opened for an article without photos: a black screen that says so and closes. */
function EmptyGallery({ style }: { style: { paddingTop: number; paddingBottom: number } }) {
  // Uses the same padded frame as the full gallery, so the close button starts below the top inset
  // here as well.
  return (
    <View testID="gallery-empty" style={[styles.screen, style]}>
      <IconButton source={Icons.x_icon} size={50} accessibilityLabel="Uždaryti galeriją" onPress={closeScene} />
      <View style={styles.emptyBody}>
        <Image source={Icons.photo_icon} style={styles.emptyIcon} resizeMode="contain" />
        <Text style={styles.emptyText}>{NO_PHOTOS_TEXT}</Text>
      </View>
    </View>
  );
}

/**
 * The veil, top and bottom styles are absolute within the area, so showing or hiding the overlays
 * does not change the measured size and the photo keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: sceneBackground('gallery').color },
  area: { flex: 1, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.darkPage80 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: 20, height: 20, marginRight: 6 },
  counterText: { color: colors.white, ...fonts.bold, fontSize: 15 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingTop: 30, paddingBottom: 10 },
  details: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, marginRight: 10 },
  credit: { marginTop: 6, color: colors.creditGray, ...fonts.italic, fontSize: 12 },
  showAll: {
    marginTop: 12,
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 3,
    backgroundColor: colors.galleryButtonGray,
  },
  showAllText: { color: colors.white, ...fonts.bold, fontSize: 13 },
  emptyBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyIcon: { width: 40, height: 40, marginBottom: 12, opacity: 0.6 },
  emptyText: { color: colors.white, ...fonts.regular, fontSize: 15, textAlign: 'center' },
});
