/*
 * Tells an installed app whether it must or may update, and stores messages sent through the
 * contact form. The two share no state, and both parse their input before doing anything else.
 */
import { insertMessage } from '../../db/messages';
import { take } from '../../auth/throttle';
import { fail } from '../context';
import { contactInput } from '../inputs/contact';
import { parseInput } from '../inputs/parse';
import { parseVersion, platformInput, versionInput } from '../inputs/versions';
import type { MutationResolvers, QueryResolvers } from '../generated/types';

export function compareVersions(a: number[], b: number[]): number {
  // The first differing part decides, compared as numbers: [1, 10, 0] against [1, 9, 5] gives 1.
  // Both arrays need three parts.
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

export const miscQueries: QueryResolvers = {
  versionCompareVersion: (_, args, ctx) => {
    const installed = parseInput(versionInput, args.version);
    const rule = ctx.config.versions[parseInput(platformInput, args.os)];
    if (!rule) return { update: false, force: false, message: 'No updates for this platform' };
    const latest = parseVersion(rule.latest)!;
    const minimum = parseVersion(rule.minimum)!;
    // The minimum is tested first, because a version below it is normally below the latest too and
    // would otherwise get only the optional update. With minimum 1.3.0 and latest 2.0.0, 1.2.0 is
    // forced and 1.4.0 is not.
    if (compareVersions(installed, minimum) < 0) {
      return { update: true, force: true, message: `Version ${rule.latest} is required; please update the app` };
    }
    if (compareVersions(installed, latest) < 0) {
      return { update: true, force: false, message: `Version ${rule.latest} is available` };
    }
    return { update: false, force: false, message: 'The app is up to date' };
  },
};

export const miscMutations: MutationResolvers = {
  contactUsContactUs: async (_, args, ctx) => {
    const { userName, phoneNumber, message } = parseInput(contactInput, args.contactUs);
    // Signed-in users are limited by their id, others by ctx.caller.
    if (!(await take(ctx.db, `message:${ctx.user?.id ?? ctx.caller}`, ctx.config.limits.messagesPerCaller))) {
      fail('tooManyMessages');
    }
    const row = await insertMessage(ctx.db, { userId: ctx.user?.id ?? null, userName, phoneNumber, message });
    return { _id: row.id, userName: row.user_name, phoneNumber: row.phone_number, message: row.message };
  },
};
