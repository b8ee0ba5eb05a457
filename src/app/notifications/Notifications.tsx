// Invisible: asks for push permission, subscribes to the topic and, once the
// app is initialised, opens the target of each notification the reader taps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { checkArticle } from '../../api/articleShape';
import { devLog } from '../../core/log';
import type { RootState } from '../../core/rootState';
import { isUsableId } from '../../core/values';
import { trackNotification } from '../../measurement/nativeBridge';
import { openScene } from '../../navigation/navigation';
import type { PushNotification } from '../../platform/pushMessaging';
import { pushMessaging } from '../../platform/pushMessaging';
import { logUpdated, updateLive } from '../../state/general/actions';
import { openArticle, openLiveStream } from '../openArticle';
import type { AppStore } from '../store';
import type { NotificationData } from './notificationText';
import { logLine, MESSAGES, notificationKey } from './notificationText';

export const TOPIC = 'kv-native';
const WEB_ADDRESS = /^https?:\/\//i;

export function Notifications() {
  const dispatch = useDispatch();
  const store = useStore() as AppStore;
  const appInitialised = useSelector((s: RootState) => s.generalState.appInitialised);
  const debug = useSelector((s: RootState) => s.generalState.debug);
  const [log, setLog] = useState<string[]>([]);
  const opened = useRef(new Set<string>());
  const initialised = useRef(false);
  useEffect(() => {
    initialised.current = appInitialised;
  }, [appInitialised]);

  const write = useCallback((message: string) => setLog((lines) => [...lines, logLine(message)]), []);

  const handle = useCallback((data: NotificationData) => {
    const key = notificationKey(data);
    write(MESSAGES.handle(key));
    if (!initialised.current || opened.current.has(key)) return write(MESSAGES.dismiss);
    write(MESSAGES.open);
    trackNotification();
    opened.current.add(key);
    try {
      if (data.articleID) {
        openArticle({ articleID: data.articleID, fromNotifications: true }, store);
        write(MESSAGES.article(data.articleID));
      } else if (data.webviewUrl) {
        // Only a web page: a script address would run inside the app's web view.
        if (!WEB_ADDRESS.test(data.webviewUrl)) throw new Error(`webviewUrl is not a web address: ${data.webviewUrl}`);
        openScene('generalPurposeWebView', { uri: data.webviewUrl });
        write(MESSAGES.webview(data.webviewUrl));
      } else if (data.live) {
        dispatch(updateLive());
        const record: unknown = JSON.parse(data.live);
        if (typeof record !== 'object' || record === null || Array.isArray(record)) throw new Error('live is not a record');
        // Checked like a record from the service: screens draw only fields of the right type.
        const article = checkArticle(record as Record<string, unknown>);
        // A record that names an article opens it; the live stream has no id of its own.
        if (isUsableId(article.id)) openArticle({ article }, store);
        else openLiveStream(article);
        write(MESSAGES.live((record as { liveUrl?: unknown }).liveUrl));
      }
    } catch (failure) {
      devLog('error', failure);
    }
  }, [dispatch, store, write]);

  useEffect(() => {
    let alive = true;
    const subscribe = async () => {
      void pushMessaging.subscribeToTopic(TOPIC).catch((failure: unknown) => devLog('topic', failure));
      await pushMessaging.getToken();
      if (alive) write(MESSAGES.subscribed);
    };
    (async () => {
      write(MESSAGES.start);
      if (await pushMessaging.hasPermission()) {
        void subscribe().catch((failure: unknown) => devLog('subscribe', failure));
        write(MESSAGES.alreadyGranted);
        return;
      }
      write(MESSAGES.request);
      if (await pushMessaging.requestPermission()) {
        void subscribe().catch((failure: unknown) => devLog('subscribe', failure));
        write(MESSAGES.granted);
      } else {
        write(MESSAGES.rejected);
      }
    })().catch((failure: unknown) => devLog('notifications', failure));
    return () => {
      alive = false;
    };
  }, [write]);

  useEffect(() => {
    if (!appInitialised) return;
    let stop: (() => void) | null = null;
    let alive = true;
    (async () => {
      write(MESSAGES.initialised);
      // A failed lookup must not keep later taps from being heard.
      const initial: PushNotification | null = await pushMessaging.getInitialNotification().catch((failure: unknown) => {
        devLog('initial notification', failure);
        return null;
      });
      if (!alive) return;
      if (initial) {
        write(MESSAGES.initial(initial.data));
        handle(initial.data);
      }
      stop = pushMessaging.onNotificationOpened((notification) => {
        write(MESSAGES.opened(notification.data));
        handle(notification.data);
      });
    })().catch((failure: unknown) => devLog('notifications', failure));
    return () => {
      alive = false;
      stop?.();
    };
  }, [appInitialised, handle, write]);

  useEffect(() => {
    if (debug) dispatch(logUpdated({ log }));
  }, [debug, log, dispatch]);

  return <View style={{ width: 0, height: 0 }} />;
}
