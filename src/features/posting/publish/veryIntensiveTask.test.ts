/*
 * Covers the publishing task from draft to opened screen, with the photo store, the upload and the
 * GraphQL client replaced by mocks. The form building and the input building run for real, so the
 * assertions see the values those steps produce. The tests follow the order of the task: photos
 * into a form, upload, mutation, callback, navigation, and check that a failure at one step keeps
 * the later ones from running. The nested group does the same for a draft that edits an existing
 * ad.
 */
import { CombinedError } from '@urql/core';
import type { GraphQLClient } from '../../../backend';
import { ExtendedMutations } from '../../../backend';
import { t } from '../../../localization';
import { appendPhoto } from '../../../platform/photoStore';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { UploadError, uploadFile } from './uploadFile';
import { veryIntensiveTask, type PublishArgs } from './veryIntensiveTask';
import { scrub, takeLogEntries } from '../../../platform/log';

jest.mock('../../../platform/photoStore', () => ({ appendPhoto: jest.fn(async () => true) }));
// The rest of the module stays real, so `UploadError` here is the same class the task would meet;
// only the network call is replaced.
jest.mock('./uploadFile', () => ({ ...jest.requireActual('./uploadFile'), uploadFile: jest.fn() }));

const draft: NewVehicleDraft = {
  idempotencyKey: 'draft-key-1',
  priceVisibility: true,
  options: [],
  vehicleType: { _id: 'vt-moto', title: 'Motorcycles', iconUrl: '', requiredData: ['images'] },
  images: [{ path: 'draft-photo/a.jpg', mime: 'image/jpeg' }, { path: 'draft-photo/b.png', mime: 'image/png' }],
};
const uploadedPhotos = [{ image: 'ads/1.jpg', imageUrl: 'http://cdn/o/ads/1.jpg' }];
const created = { _id: 'ad-1', images: uploadedPhotos, vehicle: { _id: 'v', brand: { _id: 'b', title: 'Quintor' } } };

/**
 * `routes` stands for the navigation stack. By default it contains the key passed as `routeKey`,
 * meaning the publishing screen is still open; a test passes other routes to act as if the user
 * had left.
 */
function setup(mutate: jest.Mock, routes = [{ key: 'Finished-1' }]) {
  const navigation = { replace: jest.fn(), getState: () => ({ routes }) };
  const args: PublishArgs = {
    draft,
    setProgress: jest.fn(),
    navigation,
    routeKey: 'Finished-1',
    onUploaded: jest.fn(),
    onPublished: jest.fn(),
    client: { mutate } as unknown as GraphQLClient,
  };
  return { args, navigation };
}

beforeEach(() => {
  // A full reset drops the answer set by the previous test, so each test states its own.
  // `appendPhoto` is merely cleared, which keeps its default answer of true.
  jest.mocked(uploadFile).mockReset();
  jest.mocked(appendPhoto).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('veryIntensiveTask', () => {
  it('uploads every photo in one form, creates the ad from the answer, then opens the success screen', async () => {
    jest.mocked(uploadFile).mockResolvedValue({ data: uploadedPhotos });
    const mutate = jest.fn().mockResolvedValue({ data: { vehiclesCreate: created } });
    const { args, navigation } = setup(mutate);
    await veryIntensiveTask(args);
    // The file names are the last segments of the draft paths: "draft-photo/a.jpg" becomes
    // "a.jpg". Both parts share the field name "files" and keep the draft's order.
    expect(jest.mocked(appendPhoto).mock.calls.map(([, field, , name]) => [field, name])).toEqual([['files', 'a.jpg'], ['files', 'b.png']]);
    expect(uploadFile).toHaveBeenCalledWith({ data: expect.any(FormData), setProgress: args.setProgress });
    // The idempotency key travels beside the new vehicle, not inside it, and comes straight from
    // the draft.
    expect(mutate).toHaveBeenCalledWith({
      mutation: ExtendedMutations.createNewVehicle,
      variables: { newVehicle: expect.objectContaining({ images: uploadedPhotos, vehicleType: 'vt-moto' }), idempotencyKey: 'draft-key-1' },
    });
    expect(args.onPublished).toHaveBeenCalledWith(created);
    expect(navigation.replace).toHaveBeenCalledWith('done', created);
  });

  it('a refused upload sends no ad and passes the server message on', async () => {
    jest.mocked(uploadFile).mockRejectedValue(new UploadError('"a.jpg" is larger than 10 MB', 413));
    const mutate = jest.fn();
    const { args, navigation } = setup(mutate);
    await expect(veryIntensiveTask(args)).rejects.toThrow('"a.jpg" is larger than 10 MB');
    expect(mutate).not.toHaveBeenCalled();
    expect(args.onPublished).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a photo gone from the device stops before the upload', async () => {
    // The first photo is added and the second is reported missing, so building the form throws
    // halfway and the upload is never reached.
    jest.mocked(appendPhoto).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const mutate = jest.fn();
    await expect(veryIntensiveTask(setup(mutate).args)).rejects.toThrow(t('photoMissing'));
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('a refused ad is logged with its message, and a retry sends the kept upload again without uploading', async () => {
    jest.mocked(uploadFile).mockResolvedValue({ data: uploadedPhotos });
    // The first mutation is refused and the second succeeds, so the same mock serves both the
    // failed attempt and the retry.
    const refusal = new CombinedError({ graphQLErrors: [{ message: 'Please choose the city' }] });
    const mutate = jest.fn().mockRejectedValueOnce(refusal).mockResolvedValueOnce({ data: { vehiclesCreate: created } });
    const { args, navigation } = setup(mutate);

    await expect(veryIntensiveTask(args)).rejects.toThrow('Please choose the city');
    // The log entry holds the server's bare message as its own part. The error is compared in
    // scrubbed form, since that is how the log stores it.
    expect(takeLogEntries()).toContainEqual({ level: 'error', parts: ['Creating the ad failed:', 'Please choose the city', scrub(refusal)] });
    expect(args.onPublished).not.toHaveBeenCalled();
    // What the task hands over is the whole upload answer, not just its photo list, and the retry
    // passes it back unchanged as `uploaded`.
    const kept = jest.mocked(args.onUploaded!).mock.calls[0][0];
    expect(kept).toEqual({ data: uploadedPhotos });

    await veryIntensiveTask({ ...args, uploaded: kept });
    // Still one upload after two runs: the second run took its photos from the kept answer.
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[1][0].variables.newVehicle.images).toEqual(uploadedPhotos);
    expect(navigation.replace).toHaveBeenCalledWith('done', created);
  });

  it.each([
    ['no ad in the answer', { data: { vehiclesCreate: null } }],
    ['no data at all', { data: undefined }],
  ])('an answer with %s is a failure', async (_name, answer) => {
    jest.mocked(uploadFile).mockResolvedValue({ data: [] });
    // The mutation resolves here instead of rejecting, so the task has to look into the answer
    // itself and must not take a resolved call for a created ad.
    const { args } = setup(jest.fn().mockResolvedValue(answer));
    await expect(veryIntensiveTask(args)).rejects.toThrow(t('publishFailed'));
    expect(args.onPublished).not.toHaveBeenCalled();
  });

  it('an upload answer without a photo list creates the ad without images', async () => {
    // The answer has no `data` list, so the input builder gets no photos and leaves the `images`
    // key out altogether.
    jest.mocked(uploadFile).mockResolvedValue({ ok: true });
    const mutate = jest.fn().mockResolvedValue({ data: { vehiclesCreate: created } });
    await veryIntensiveTask(setup(mutate).args);
    expect(mutate.mock.calls[0][0].variables.newVehicle).not.toHaveProperty('images');
  });

  it('after the user left the publishing screen the ad is still created, but no success screen opens', async () => {
    jest.mocked(uploadFile).mockResolvedValue({ data: uploadedPhotos });
    const mutate = jest.fn().mockResolvedValue({ data: { vehiclesCreate: created } });
    // The stack no longer contains "Finished-1", so replacing a route would disturb whatever
    // screen the user is on now. The publish callback must still run, because the ad exists.
    const { args, navigation } = setup(mutate, [{ key: 'main-0' }]);
    await veryIntensiveTask(args);
    expect(args.onPublished).toHaveBeenCalledWith(created);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  describe("saving the owner's changes", () => {
    // A photo already on the server: `uploaded` holds its stored path and is what sets it apart
    // from a newly picked one.
    const kept = (n: number) => ({ path: `http://cdn/o/ads/${n}.jpg`, sourceURL: `http://cdn/o/ads/${n}.jpg`, uploaded: `ads/${n}.jpg` });
    // Setting `editing` to an ad id turns the run into an update of that ad instead of a creation.
    const edited = (images: NewVehicleDraft['images']): NewVehicleDraft => ({ ...draft, editing: 'ad-7', images });

    it('uploads only the new photos, sends the photos in the draft order, and opens the ad', async () => {
      jest.mocked(uploadFile).mockResolvedValue({ data: [{ image: 'ads/new.jpg', imageUrl: 'http://cdn/o/ads/new.jpg' }] });
      const mutate = jest.fn().mockResolvedValue({ data: { vehiclesUpdate: { _id: 'ad-7' } } });
      const { args, navigation } = setup(mutate);
      // The new photo sits between two kept ones, and those are in reverse number order, so
      // neither appending new photos at the end nor sorting would pass.
      await veryIntensiveTask({ ...args, draft: edited([kept(2), { path: 'draft-photo/new.jpg', mime: 'image/jpeg' }, kept(1)]) });
      expect(jest.mocked(appendPhoto).mock.calls.map(([, , , name]) => name)).toEqual(['new.jpg']);
      const sent = mutate.mock.calls[0][0];
      expect(sent.mutation).toBe(ExtendedMutations.vehiclesUpdate);
      expect(sent.variables.vehicleId).toBe('ad-7');
      // The single uploaded entry takes the place of the new photo: 2, new, 1, just as in the
      // draft.
      expect(sent.variables.vehicle.images.map((image: { image: string }) => image.image)).toEqual(['ads/2.jpg', 'ads/new.jpg', 'ads/1.jpg']);
      expect(navigation.replace).toHaveBeenCalledWith('VehicleScreen', { _id: 'ad-7' });
    });

    it('uploads nothing when no photo was added', async () => {
      const mutate = jest.fn().mockResolvedValue({ data: { vehiclesUpdate: { _id: 'ad-7' } } });
      const { args } = setup(mutate);
      await veryIntensiveTask({ ...args, draft: edited([kept(1)]) });
      expect(uploadFile).not.toHaveBeenCalled();
      // The entry is rebuilt from the draft alone: the stored path becomes `image` and the photo's
      // address becomes `imageUrl`.
      expect(mutate.mock.calls[0][0].variables.vehicle.images).toEqual([{ image: 'ads/1.jpg', imageUrl: kept(1).path }]);
    });
  });
});
