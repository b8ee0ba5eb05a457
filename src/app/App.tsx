import { View } from 'react-native';

/** Root component; the scenes arrive with the app shell. */
export default function App() {
  return <View style={{ flex: 1 }} />;
}
