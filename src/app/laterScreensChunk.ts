import { RegisterFeatureOpeners } from '../ui/featureOpeners';
import { SetLaterScreensImport } from '../ui/lazyScreen';

type LaterScreensModule = typeof import('./laterScreens');

declare module '../ui/lazyScreen' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LaterScreens extends LaterScreensModule {}
}

// Every later screen, and what features open of each other's, arrive with one chunk: the
// bundler splits it at this import.
SetLaterScreensImport(() =>
  import('./laterScreens').then((screens) => {
    RegisterFeatureOpeners(screens.featureOpeners);
    return screens;
  }),
);

export { lazyScreen, PreloadLaterScreens } from '../ui/lazyScreen';
