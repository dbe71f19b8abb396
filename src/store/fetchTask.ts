import type { TypedDocumentNode } from '@urql/core';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { fetchData } from '../backend/fetchData';

/** One fetch: the document types both the variables sent and the answer handed to `onSuccess`. */
export type FetchTaskSpec<D, V extends Record<string, unknown>> = {
  query: TypedDocumentNode<D, V>;
  /** Variables for this run, computed from the store or the action when the task starts. */
  variables?: V;
  onSuccess: (data: D) => UnknownAction | UnknownAction[];
  onError: (failure: { message: string }) => UnknownAction;
};

/** One run of a fetch task: call the backend, then send the success actions or the error action. */
export function* runFetch<D, V extends Record<string, unknown>>(spec: FetchTaskSpec<D, V>) {
  try {
    const data: D = yield call(fetchData<D, V>, { query: spec.query, variables: spec.variables });
    const actions = spec.onSuccess(data);
    for (const action of Array.isArray(actions) ? actions : [actions]) yield put(action);
  } catch (error) {
    yield put(spec.onError(serializeError(error)));
  }
}

/** Latest wins per action type: a newer action of the type cancels a run still in flight. */
export const latest = <A extends Action>(type: string, worker: (action: A) => Generator) =>
  takeLatest(type, worker);

/** Failures are stored in slices, which are persisted: keep them as plain data. */
export const serializeError = (error: unknown) => ({
  message: error instanceof Error ? error.message : String(error),
});
