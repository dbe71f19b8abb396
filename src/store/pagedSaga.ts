import { cancel, fork, select, take, type ForkEffect } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { RootState } from './types';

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

/** A further page's worker that asks for nothing once the list has ended. */
export function unlessEnded(ended: (state: RootState) => boolean, worker: () => Generator): () => Generator {
  return function* further() {
    if ((yield select(ended)) as boolean) return;
    yield* worker();
  };
}
