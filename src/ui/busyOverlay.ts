// The one busy overlay, drawn by the app root; any code shows and hides it through here.

export interface BusyOverlayOptions {
  disableTouch?: boolean;
  dimView?: boolean;
  duration?: number;
  type?: string;
  timer?: number;
}

// What the app root offers: a show while the overlay shows changes nothing, a hide fades out.
export interface BusyOverlayHost {
  showIndicator(options: Required<BusyOverlayOptions>): void;
  hideIndicator(duration: number): void;
}

const DEFAULT_OPTIONS: Required<BusyOverlayOptions> = {
  disableTouch: true,
  dimView: true,
  duration: 200,
  type: 'large',
  timer: 5000,
};
const DEFAULT_HIDE_DURATION = 200;

let appInstance: BusyOverlayHost | null = null;

// The app root passes itself when it mounts and nothing when it goes.
export function SetAppInstance(instance?: BusyOverlayHost | null): void {
  appInstance = instance ?? null;
}

export function ShowIndicator(options: BusyOverlayOptions = {}): void {
  if (!appInstance) return;
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as BusyOverlayOptions;
  appInstance.showIndicator({ ...DEFAULT_OPTIONS, ...given });
}

export function HideIndicator(duration = DEFAULT_HIDE_DURATION): void {
  appInstance?.hideIndicator(duration);
}
