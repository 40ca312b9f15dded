import { graphql } from '../data/generated';
import { getGraphQLClient } from '../data/requestClient';

export const SIGN_IMAGE_UPLOAD = graphql(`
  mutation signImageUpload($publicId: String!) {
    SignImageUpload(publicId: $publicId) {
      ok
      error {
        code
        message
      }
      publicId
      timestamp
      apiKey
      signature
    }
  }
`);

export interface ImageUploadSignature {
  timestamp: string;
  apiKey: string;
  signature: string;
}

// The app server signs each upload for a name of the signed-in user's own: the image service's
// secret never reaches the device. Rejects when the server refuses or does not answer.
export async function SignImageUpload(name: string): Promise<ImageUploadSignature> {
  const data = await getGraphQLClient().request(SIGN_IMAGE_UPLOAD, { publicId: name });
  const reply = data.SignImageUpload;
  const { timestamp, apiKey, signature } = reply ?? {};
  if (!reply?.ok || !timestamp || !apiKey || !signature) {
    throw new Error(`the upload was not signed (${reply?.error?.message ?? 'no answer'})`);
  }
  return { timestamp, apiKey, signature };
}
