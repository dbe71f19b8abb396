import { cancel, fork, take, type ForkEffect } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

/**
 * Latest wins for `start`, and any of `cancelOn` also stops a run still in flight: a further
 * page must not land in a list that a refresh or leaving the screen has just emptied.
 */
export function latestUnless(start: string, cancelOn: string[], worker: () => Generator): ForkEffect {
  return fork(function* watch() {
    let running: Task | undefined;
    while (true) {
      const action: { type: string } = yield take([start, ...cancelOn]);
      if (running?.isRunning()) yield cancel(running);
      running = action.type === start ? ((yield fork(worker)) as Task) : undefined;
    }
  });
}
