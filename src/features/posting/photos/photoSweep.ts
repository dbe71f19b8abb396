import { call, select, takeEvery } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import type { RootState } from '../../../store/types';
import { newVehicleActions } from '../newVehicleSlice';
import { deletePhotos, prunePhotos } from '../../../platform/photoStore';
import { log } from '../../../platform/log';

const draftPaths = (state: RootState) => (state.newVehiclesScreen?.newVehicle?.images ?? []).map((image) => image.path);

function* keepOnlyDraftPhotos() {
  try {
    const paths: string[] = yield select(draftPaths);
    yield call(prunePhotos, paths);
  } catch (error) {
    log.error('Removing unused photos failed:', error);
  }
}

function* dropDeletedPhoto(action: ReturnType<typeof newVehicleActions.deleteImage>) {
  try {
    // deleteImage removes every tile of that path, so no other tile still needs the copy.
    yield call(deletePhotos, [action.payload.path]);
  } catch (error) {
    log.error('Removing a photo failed:', error);
  }
}

/** The device keeps copies only of the photos the draft still holds. */
export function* photoSweepSaga() {
  yield takeEvery([REHYDRATE, newVehicleActions.clear.type], keepOnlyDraftPhotos);
  yield takeEvery(newVehicleActions.deleteImage.type, dropDeletedPhoto);
}
