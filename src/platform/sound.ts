// Plays a sound shipped with the app once, and frees its player when it has finished. The audio
// module loads with the first sound, not with the app.
export function playSound(source: number): void {
  import('expo-audio')
    .then(({ createAudioPlayer }) => {
      const player = createAudioPlayer(source);
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (!status.didJustFinish) return;
        subscription.remove();
        player.remove();
      });
      player.play();
    })
    // A sound that cannot play (a browser's autoplay rule, no audio device) is skipped.
    .catch(() => undefined);
}
