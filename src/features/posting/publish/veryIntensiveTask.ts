import { ExtendedMutations, failureMessage, graphqlClient, type GraphQLClient, type UploadedImage } from '../../../backend';
import type { ExtendedCreateNewVehicleMutation } from '../../../backend/generated/operations';
import type { Loose } from '../../../backend/records';
import { t } from '../../../localization';
import type { NewVehicleDraft } from '../newVehicleSlice';
import { buildNewVehicleInput } from './newVehicleInput';
import { buildUploadForm } from './uploadForm';
import { uploadFile } from './uploadFile';
import { log } from '../../../platform/log';

/** The created ad as the mutation answers it; the parameters of the success screen. */
export type CreatedAd = Loose<ExtendedCreateNewVehicleMutation['vehiclesCreate']>;

/** What the routine needs of the publishing screen's navigation. */
export type PublishNavigation = {
  replace: (name: 'done', params: CreatedAd) => void;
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

/** Uploads the draft's photos, creates the ad, and opens the success screen; a failure is logged and passed on. */
export async function veryIntensiveTask(args: PublishArgs): Promise<void> {
  const { draft, setProgress, navigation, routeKey, onUploaded, onPublished, client = graphqlClient } = args;
  let uploaded = args.uploaded;
  if (!uploaded) {
    const answer = await uploadFile({ data: await buildUploadForm(draft.images ?? []), setProgress });
    const photos = typeof answer === 'object' && answer !== null && 'data' in answer ? answer.data : undefined;
    uploaded = { data: Array.isArray(photos) ? (photos as UploadedImage[]) : undefined };
    onUploaded?.(uploaded);
  }

  let created: CreatedAd | undefined;
  try {
    const result = await client.mutate({
      mutation: ExtendedMutations.createNewVehicle,
      variables: { newVehicle: buildNewVehicleInput(draft, uploaded.data), idempotencyKey: draft.idempotencyKey },
    });
    created = result.data?.vehiclesCreate;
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
  if (navigation.getState()?.routes.some((route) => route.key === routeKey)) navigation.replace('done', created);
}
