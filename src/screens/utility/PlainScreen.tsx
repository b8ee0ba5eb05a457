// Stands in for a scene whose own screen is not built yet: it shows the
// scene's key and what it was opened with, so the scene can be opened and closed.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../components/theme/colors';

export type PlainScreenProps = { name: string; params?: object };

function describe(params: object | undefined): string {
  if (!params) return 'be parametrų';
  try {
    return JSON.stringify(params, null, 2).slice(0, 4000);
  } catch {
    return 'parametrų parodyti nepavyko';
  }
}

export function PlainScreen({ name, params }: PlainScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.box} accessibilityLabel={`Ekranas ${name}`}>
      <Text style={styles.title} role="heading">
        {name}
      </Text>
      <Text style={styles.note}>Šis ekranas dar kuriamas.</Text>
      <Text style={styles.params} selectable>
        {describe(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.mainGray },
  note: { marginTop: 8, fontSize: 14, color: colors.textFieldGray },
  params: { marginTop: 12, fontSize: 12, color: colors.textFieldGray, fontFamily: 'monospace' },
});
