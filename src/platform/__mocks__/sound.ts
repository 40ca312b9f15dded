// The sounds a test played, in order; resetSounds empties the list.
export const playedSounds: number[] = [];

export function playSound(source: number): void {
  playedSounds.push(source);
}

export function resetSounds(): void {
  playedSounds.length = 0;
}
