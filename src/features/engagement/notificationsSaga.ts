import { call } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { graphqlClient } from '../../backend/client';
import { ExtendedMutations, NotificationQueries } from '../../backend/extensions';
import { latest, runFetch } from '../../store/fetchTask';
import { notificationsActions } from './notificationsSlice';

function* fetchNotifications() {
  yield* runFetch({
    query: NotificationQueries.notifications,
    onSuccess: notificationsActions.setData,
    onError: notificationsActions.setError,
  });
}

function* fetchUnread() {
  yield* runFetch({
    query: NotificationQueries.unread,
    onSuccess: notificationsActions.setUnread,
    // A count that could not be fetched keeps the last one; there is nothing to show for it.
    onError: () => ({ type: 'notifications/unreadFailed' }),
  });
}

function* markRead(action: PayloadAction<string>) {
  try {
    yield call(() => graphqlClient.mutate({ mutation: ExtendedMutations.notificationsMarkRead, variables: { id: action.payload } }));
  } catch {
    // Still unread on the server: the next fetch shows it so again.
  }
}

export function* notificationsSaga() {
  yield latest(notificationsActions.fetchData.type, fetchNotifications);
  yield latest(notificationsActions.fetchUnread.type, fetchUnread);
  yield latest(notificationsActions.markRead.type, markRead);
}
