// Adds a local file to a multipart form. Phones send the file from its URI; the browser
// version (uploadFile.web.ts) reads it into a Blob first.
export async function appendLocalFile(
  form: FormData,
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<void> {
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
}
