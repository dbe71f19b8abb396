import { ExtendedMutations, failureMessage, graphqlClient, type GraphQLClient, type UploadedImage } from '../../../backend';
import type { ExtendedCreateNewVehicleMutation } from '../../../backend/generated/operations';
import type { Loose } from '../../../backend/records';
import { t } from '../../../localization';
import type { NewVehicleDraft, PickedImage } from '../newVehicleSlice';
import { buildNewVehicleInput } from './newVehicleInput';
import { buildUploadForm } from './uploadForm';
import { uploadFile } from './uploadFile';
import { log } from '../../../platform/log';

/** The created ad as the mutation answers it; the parameters of the success screen. */
export type CreatedAd = Loose<ExtendedCreateNewVehicleMutation['vehiclesCreate']>;

/** What the routine needs of the publishing screen's navigation. */
export type PublishNavigation = {
  replace: (...args: ['done', CreatedAd] | ['VehicleScreen', { _id: string }]) => void;
  getState: () => { routes: readonly { key: string }[] } | undefined;
};

/** The upload's answer, kept so that a retry after a refused ad does not send the photos again. */
export type UploadedPhotos = { data?: UploadedImage[] };

export type PublishArgs = {
  draft: NewVehicleDraft;
  setProgress: (percent: number) => void;
  navigation: PublishNavigation;
  /** The publishing screen's entry; the success screen replaces it only while it is still there. */
  routeKey: string;
  uploaded?: UploadedPhotos;
  onUploaded?: (uploaded: UploadedPhotos) => void;
  /** Called once the ad exists, before the success screen opens. */
  onPublished?: (created: CreatedAd) => void;
  client?: GraphQLClient;
};

/**
 * The ad's photo list in the draft's order: a photo the server keeps already goes by its name, each
 * new one by the upload's answer, which lists them in the order they were sent.
 */
export function photoList(images: PickedImage[], fresh: UploadedImage[] | undefined): UploadedImage[] | undefined {
  if (!images.some((image) => image.uploaded)) return fresh;
  const answers = [...(fresh ?? [])];
  return images.flatMap((image) => {
    if (image.uploaded) return [{ image: image.uploaded, imageUrl: image.path }];
    const answer = answers.shift();
    return answer ? [answer] : [];
  });
}

/**
 * Uploads the draft's new photos, then creates the ad (or saves the owner's changes to it) and opens the
 * success screen (or the ad); a failure is logged and passed on.
 */
export async function veryIntensiveTask(args: PublishArgs): Promise<void> {
  const { draft, setProgress, navigation, routeKey, onUploaded, onPublished, client = graphqlClient } = args;
  const fresh = (draft.images ?? []).filter((image) => !image.uploaded);
  let uploaded = args.uploaded;
  // Changes that add no photo have nothing to upload.
  if (!uploaded && draft.editing && fresh.length === 0) uploaded = { data: [] };
  if (!uploaded) {
    const answer = await uploadFile({ data: await buildUploadForm(fresh), setProgress });
    const photos = typeof answer === 'object' && answer !== null && 'data' in answer ? answer.data : undefined;
    uploaded = { data: Array.isArray(photos) ? (photos as UploadedImage[]) : undefined };
    onUploaded?.(uploaded);
  }

  const newVehicle = buildNewVehicleInput(draft, photoList(draft.images ?? [], uploaded.data));
  let created: CreatedAd | undefined;
  try {
    if (draft.editing) {
      const result = await client.mutate({
        mutation: ExtendedMutations.vehiclesUpdate,
        variables: { vehicleId: draft.editing, vehicle: newVehicle },
      });
      created = result.data?.vehiclesUpdate;
    } else {
      const result = await client.mutate({
        mutation: ExtendedMutations.createNewVehicle,
        variables: { newVehicle, idempotencyKey: draft.idempotencyKey },
      });
      created = result.data?.vehiclesCreate;
    }
  } catch (error) {
    const message = failureMessage(error);
    log.error('Creating the ad failed:', message, error);
    throw new Error(message, { cause: error });
  }
  if (!created?._id) {
    log.error('Creating the ad failed: the answer holds no ad');
    throw new Error(t('publishFailed'));
  }

  onPublished?.(created);
  // Left by the back button meanwhile: the ad exists, and no success screen is pushed over wherever the user went.
  if (!navigation.getState()?.routes.some((route) => route.key === routeKey)) return;
  // A changed ad is shown as buyers now see it.
  if (draft.editing) navigation.replace('VehicleScreen', { _id: created._id });
  else navigation.replace('done', created);
}
