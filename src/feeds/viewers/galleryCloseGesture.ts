// The drag that closes the photo gallery: once a page at normal size has been dragged more
// than CLOSE_DRAG_DISTANCE up or down, letting go closes the gallery, even if the drag came
// back first. A zoomed-in page pans instead.
export const CLOSE_DRAG_DISTANCE = 60;

export class GalleryCloseGesture {
  armed = false;

  // True the moment the close is armed, so the caller gives its haptic tick once.
  move(offsetY: number, scale: number): boolean {
    if (this.armed || scale > 1) return false;
    if (Math.abs(offsetY) <= CLOSE_DRAG_DISTANCE) return false;
    this.armed = true;
    return true;
  }

  release(): boolean {
    return this.armed;
  }
}

// The black backdrop is opaque at rest and fades out over a quarter of the screen height.
export function GalleryBackdropOpacity(offsetY: number, screenHeight: number): number {
  const span = screenHeight / 4;
  if (span <= 0) return 1;
  return Math.max(0, 1 - Math.abs(offsetY) / span);
}
