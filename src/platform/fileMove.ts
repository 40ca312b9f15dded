import { Directory, File, Paths } from 'expo-file-system';

// Moves a file, creating the app's Pictures folder first when it is missing; rejects with the
// file system's error.
export async function moveFile(source: string, target: string): Promise<true> {
  const pictures = new Directory(Paths.document, 'Pictures');
  if (!pictures.exists) pictures.create({ intermediates: true, idempotent: true });
  await new File(source).move(new File(target));
  return true;
}
