// The section editor: switch sections on and off and drag them into order.
// Nothing is stored until the header's save button asks; a save with no
// change just closes the editor.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icons } from '../../../../components/Icons';
import { colors } from '../../../../components/theme/colors';
import { fonts } from '../../../../components/theme/fonts';
import { registerScreenView } from '../../../../measurement/screenViews';
import { closeScene } from '../../../../navigation/navigation';
import type { SceneProps } from '../../../../navigation/routes';
import { updateUserCategories } from '../../../../state/user/actions';
import { selectUserCategories } from '../../../../state/user/selectors';
import { sectionTitle } from '../SectionGroupHeader';
import { DraggableRows } from './DraggableRows';
import { arrange, initialWorkingCopy, positionsOf, switchEntry } from './workingCopy';

export const EDITOR_INTRO = 'Norėdami personalizuoti naujienas, pasirinkite rubrikas, kurių naujienas norite matyti';
/**
 * Used both as the drawn height and as the unit of the drag arithmetic: a drag of 70 is 1.4 rows
 * and moves one place, a drag of 80 is 1.6 and moves two.
 */
const ROW_HEIGHT = 50;

type Props = { title: string; enabled: boolean; handle: GestureResponderHandlers; onSwitch: (enabled: boolean) => void };

/**
 * The drag responders sit on the icon's box alone. Spread over the whole row they would claim each
 * touch at its start, and the switch could not be pressed nor the list scrolled from a row.
 */
function SectionRow({ title, enabled, handle, onSwitch }: Props) {
  return (
    <View style={styles.row}>
      <View
        {...handle}
        testID="drag-handle"
        role="button"
        accessibilityRole="button"
        accessibilityLabel={`Perkelti ${title}`}
        style={styles.handle}
      >
        <Image source={Icons.draggable_indicator_icon} style={styles.handleIcon} />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Switch
        accessibilityLabel={title}
        value={enabled}
        onValueChange={onSwitch}
        trackColor={{ false: colors.switchOffGray, true: colors.mainRed }}
        thumbColor={colors.white}
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

/**
 * Switching and dragging are kept apart: `working` holds the on and off states in their loaded
 * positions, `order` holds the drag result as positions in it. Switching replaces an entry in
 * place, so an earlier order stays valid; the two are joined by `arrange` for drawing and for
 * saving.
 */
export function EditCategoriesScreen({ params }: SceneProps<'editCategories'>) {
  const dispatch = useDispatch();
  const stored = useSelector(selectUserCategories).categories;
  const [working, setWorking] = useState(() => initialWorkingCopy(stored));
  // Empty means that nothing was dragged yet. With working keys A, B, C, dragging C to the top
  // gives 2, 0, 1.
  const [order, setOrder] = useState<number[]>([]);
  // Goes to true on the first edit and is not reset, so switching a section on and off again still
  // counts as a change and is saved.
  const [changed, setChanged] = useState(false);
  // Stops the page from scrolling while a row is held.
  const [dragging, setDragging] = useState(false);
  // A choice still being read from storage when the editor opened replaces
  // the all-off start, unless the reader has begun editing: saving that
  // start would wipe the stored choice.
  const [storedSeen, setStoredSeen] = useState(stored);
  // Setting state during render makes React render again before the children are drawn, so the old
  // list is not shown first. `storedSeen` must be updated here, or the condition would stay true
  // and loop. The order is cleared because its positions refer to the list being replaced.
  if (stored !== storedSeen) {
    setStoredSeen(stored);
    if (stored && !changed) {
      setWorking(initialWorkingCopy(stored));
      setOrder([]);
    }
  }
  const saveChanges = params?.saveChanges === true;
  // Starts with the value at mount, so a flag that is already true when the editor opens does not
  // save and close it.
  const saveSeen = useRef(saveChanges);

  useEffect(() => registerScreenView('mano tab: edit categories'), []);

  const shown = useMemo(() => arrange(working, order), [working, order]);
  const keys = useMemo(() => shown.map((entry) => entry.key), [shown]);
  // Looked up by key, since the rows are drawn in dragged order while `working` keeps its own.
  const enabledByKey = useMemo(() => new Map(working.map((entry) => [entry.key, entry.enabled])), [working]);

  // The effect also runs again after each edit because it needs the latest copy and order. The ref
  // lets it act only when the flag goes from false to true, so an edit made while the flag stays
  // true does not save again.
  useEffect(() => {
    const turnedOn = saveChanges && !saveSeen.current;
    saveSeen.current = saveChanges;
    if (!turnedOn) return;
    // Stores the entries in the order shown, with the disabled ones included.
    if (changed) dispatch(updateUserCategories(arrange(working, order)));
    closeScene();
  }, [saveChanges, changed, working, order, dispatch]);

  return (
    <ScrollView testID="edit-categories" scrollEnabled={!dragging} style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.intro}>{EDITOR_INTRO}</Text>
      <DraggableRows
        keys={keys}
        rowHeight={ROW_HEIGHT}
        onDragActive={setDragging}
        onDragEnd={(orderedKeys) => {
          // The keys arrive in their new order and are turned into positions in `working`, the
          // form `arrange` reads.
          setOrder(positionsOf(working, orderedKeys));
          setChanged(true);
        }}
        renderRow={(key, handle) => (
          <SectionRow
            title={sectionTitle(key)}
            enabled={enabledByKey.get(key) ?? false}
            handle={handle}
            onSwitch={(enabled) => {
              // The updater form works on the newest list, so two quick switches cannot overwrite
              // each other.
              setWorking((list) => switchEntry(list, key, enabled));
              setChanged(true);
            }}
          />
        )}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  content: { paddingBottom: 20 },
  intro: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    ...fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: colors.textFieldGray,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLineGray,
  },
  handle: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  handleIcon: { width: 18, height: 18 },
  title: { flex: 1, ...fonts.bold, fontSize: 14, color: colors.mainGray },
});
