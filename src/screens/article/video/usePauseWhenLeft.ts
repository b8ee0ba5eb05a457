import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useEffect } from 'react';

import type { VideoPlayerHandle } from './VideoPlayerView';

/**
 * A video must not go on playing behind another scene: the player pauses when
 * a scene covers this one, and before this one is closed (by then the page is
 * still there to be told).
 */
export function usePauseWhenLeft(player: RefObject<VideoPlayerHandle | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    const pause = () => player.current?.pause();
    const stopBlur = navigation.addListener('blur', pause);
    const stopRemove = navigation.addListener('beforeRemove', pause);
    return () => {
      stopBlur();
      stopRemove();
    };
  }, [navigation, player]);
}
