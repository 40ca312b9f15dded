// Moves a test made; setMoveFailure makes the next ones reject.
export const fileMoves: { source: string; target: string }[] = [];
let failure: Error | null = null;

export function setMoveFailure(error: Error | null): void {
  failure = error;
}

export function resetFileMoves(): void {
  fileMoves.length = 0;
  failure = null;
}

export async function moveFile(source: string, target: string): Promise<true> {
  if (failure) throw failure;
  fileMoves.push({ source, target });
  return true;
}
