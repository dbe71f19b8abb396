import { useEffect } from 'react';
import { onForeground } from '../../platform/foreground';
import { onNotificationReceived } from '../../platform/push';
import { useAppDispatch, useAppSelector } from '../../store/types';
import { notificationsActions } from './notificationsSlice';

// A fallback for an app left open in front; the moments below bring news sooner.
const UNREAD_EVERY_MS = 60_000;

/**
 * The unread count of the notifications tab: asked for on sign-in, whenever the app comes back to
 * the front (a focused tab on the web), on every push that arrives meanwhile, and now and then.
 * A guest has none.
 */
export function useUnreadCount(signedIn: boolean): number {
  const dispatch = useAppDispatch();
  const unread = useAppSelector((s) => s.notifications.unread);
  useEffect(() => {
    if (!signedIn) return undefined;
    const refresh = () => dispatch(notificationsActions.fetchUnread());
    refresh();
    const timer = setInterval(refresh, UNREAD_EVERY_MS);
    const removeForeground = onForeground(refresh);
    const removePush = onNotificationReceived(refresh);
    return () => {
      clearInterval(timer);
      removeForeground();
      removePush();
    };
  }, [dispatch, signedIn]);
  return signedIn ? unread : 0;
}
