// Development builds serve test ads and log the ad SDK verbosely: this registers the device as
// a test device and raises the log level. The build has no ad SDK yet, so there is nothing to
// set; the ad rows bring it.
export function enableAdDebugging(): void {}
