// The tab scene's left header button: current temperature and condition,
// opening the weather page.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Icons } from '../components/Icons';
import { RemotePicture } from '../components/RemotePicture';
import { colors } from '../components/theme/colors';
import { fonts } from '../components/theme/fonts';
import { devLog } from '../core/log';
import type { RootState } from '../core/rootState';
import { getWeather } from '../state/general/actions';
import { selectWeather } from '../state/general/selectors';
import type { WeatherState } from '../state/general/types';
import { BUTTON_SIZE } from './headerSizes';
import { openScene } from './navigation';

/**
 * The age is measured in milliseconds because it is compared with the difference of two clock
 * readings, so 30 minutes become 1,800,000.
 */
export const WEATHER_MAX_AGE_MS = 30 * 60 * 1000;

/** A failed fetch leaves no temperature; the blank keeps "? °C" apart from the never-fetched "?°C". */
const NO_TEMPERATURE = '? ';
const ICON_SIZE = 22;

/**
 * A lastUpdate of null, undefined or 0 counts as never fetched and is stale at once. The
 * comparison is strict, so values exactly 1,800,000 ms old still count as fresh: 29 minutes
 * (1,740,000) gives false, 31 minutes (1,860,000) gives true.
 */
export const weatherIsStale = (lastUpdate: number | null | undefined, now: number): boolean =>
  !lastUpdate || now - lastUpdate > WEATHER_MAX_AGE_MS;

/**
 * Only null and undefined fall back to the blank, so a temperature of 0 still reads "0°C"; with ||
 * it would read as a failed fetch.
 */
export const temperatureText = (weather: WeatherState): string => `${weather.temperature ?? NO_TEMPERATURE}°C`;

const openWeather = () => openScene('weather');

export function WeatherBadge() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const weather = useSelector(selectWeather);

  // Only on mount: the values in the store outlive the badge.
  useEffect(() => {
    // The age is read from the store here rather than from the selected weather, so the effect
    // does not depend on the weather and does not run again when a fetch changes it. With that
    // dependency, a result that left the values stale could start fetch after fetch.
    if (!weatherIsStale(store.getState().generalState.weather.lastUpdate, Date.now())) return;
    devLog('update weather');
    dispatch(getWeather());
  }, [dispatch, store]);

  const text = temperatureText(weather);
  return (
    <Pressable
      style={({ pressed }) => [styles.badge, pressed ? styles.pressed : null]}
      onPress={openWeather}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={`Orai: ${text}`}
    >
      <RemotePicture uri={weather.conditionIcon} width={ICON_SIZE} height={ICON_SIZE} fit="contain" placeholder={Icons.no_weather_icon} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { minWidth: BUTTON_SIZE, minHeight: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, ...fonts.regular, fontSize: 12 },
  pressed: { opacity: 0.2 },
});
