// Signing photo uploads: the image service's secret stays on this server, and a device gets a
// signature only for a name of its signed-in user's own.
import { type DevContext, requireAccount } from '../context';
import { signImageUpload } from '../imageService';
import { isReply, okReply } from '../reply';

export const imageResolvers = {
  Mutation: {
    SignImageUpload: (_: unknown, { publicId }: { publicId: string }, context: DevContext) => {
      const userId = requireAccount(context);
      const signed = signImageUpload(context.store, userId, publicId);
      return isReply(signed) ? signed : okReply(signed);
    },
  },
};
