export async function moveFile(_source: string, _target: string): Promise<true> {
  throw new Error('the browser has no file system to move files in');
}
