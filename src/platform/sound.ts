import { createAudioPlayer } from 'expo-audio';

// Plays a sound shipped with the app once, and frees its player when it has finished.
export function playSound(source: number): void {
  try {
    const player = createAudioPlayer(source);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  } catch {
    // A sound that cannot play (a browser's autoplay rule, no audio device) is skipped.
  }
}
