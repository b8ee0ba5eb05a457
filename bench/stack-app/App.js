// The floor under the app's web bundle: one screen that uses each library the
// app's start-up path is built on (navigation, store and workflows, dates,
// network state, safe areas, gradients, and React Native's list, animation,
// modal and text-field components), and nothing of the app itself. Measured
// beside the empty app, it tells how much of the bundle is the app's own code;
// the paint of its one text is the first paint those libraries allow (the
// bench finds it by its test id).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import NetInfo from '@react-native-community/netinfo';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import 'dayjs/locale/lt';
import relativeTime from 'dayjs/plugin/relativeTime';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Animated, FlatList, Image, Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeEvery } from 'typed-redux-saga';

dayjs.extend(relativeTime);

const counted = createAction('COUNTED');
const reducer = createReducer({ count: 0 }, (builder) => builder.addCase(counted, (state) => ({ count: state.count + 1 })));
const sagas = createSagaMiddleware();
const store = configureStore({ reducer, middleware: (defaults) => defaults({ thunk: false }).concat(sagas) });
sagas.run(function* root() {
  yield* takeEvery('COUNT', function* count() {
    yield* call(() => NetInfo.fetch());
    yield* put(counted());
  });
});

const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

function Page() {
  const count = useSelector((state) => state.count);
  return (
    <ScrollView>
      <LinearGradient colors={['#ffffff', '#000000']} />
      <View testID="first-paint">
        <Text>{`${dayjs().locale('lt').fromNow()} ${count}`}</Text>
      </View>
      <FlatList data={[1]} renderItem={() => <Image source={{ uri: 'about:blank' }} />} />
      <Animated.View />
      <Pressable onPress={() => store.dispatch({ type: 'COUNT' })} />
      <TextInput />
      <Modal visible={false} />
    </ScrollView>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="first" component={Page} />
      <Tabs.Screen name="second" component={Page} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="tabs" component={TabsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </Provider>
  );
}
