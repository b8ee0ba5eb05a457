// All photos of the gallery in columns (three upright, five turned); a tap
// on one makes it current and goes back to the pager.
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { PHOTO_ASPECT_RATIO } from '../../../api/screen';
import { RemotePicture } from '../../../components/RemotePicture';
import { GRID_FREE_BELOW, GRID_FREE_ABOVE, GRID_GAP, GRID_SIDE_MARGIN, gridCell } from './galleryRules';

type Props = {
  addresses: readonly string[];
  /** The gallery's width; the grid keeps a margin on either side. */
  width: number;
  columns: number;
  onChoose: (index: number) => void;
};

export function PhotoGrid({ addresses, width, columns, onChoose }: Props) {
  const cell = gridCell(width, columns, PHOTO_ASPECT_RATIO);
  return (
    <FlatList
      // Another number of columns is another layout: FlatList cannot change it in place.
      key={`columns-${columns}`}
      testID="photo-grid"
      data={addresses}
      numColumns={columns}
      keyExtractor={(address, index) => `${index}-${address}`}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => (
        <Pressable
          testID="photo-grid-cell"
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`Nuotrauka ${index + 1} iš ${addresses.length}`}
          onPress={() => onChoose(index)}
          style={{ width: cell.width, height: cell.height }}
        >
          <RemotePicture uri={item} width={cell.width} height={cell.height} fit="contain" recyclingKey={item} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { columnGap: GRID_GAP, marginBottom: GRID_GAP },
  content: { paddingHorizontal: GRID_SIDE_MARGIN / 2, paddingTop: GRID_FREE_ABOVE, paddingBottom: GRID_FREE_BELOW },
});
