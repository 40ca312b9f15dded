// How far the stock-photo picker's search bar has slid up out of view as the grid scrolls: it
// follows a downward scroll from where it began, up to its own height; an upward scroll leaves
// it where it is; it is back in full at the grid's top, and when a drag ends moving up.
export class SearchBarSlide {
  hidden = 0;
  private lastY = 0;
  private movingUp = false;

  constructor(readonly height: number) {}

  onScroll(y: number): number {
    const offset = Math.max(0, y);
    if (offset === 0) this.hidden = 0;
    else if (offset > this.lastY) {
      this.hidden = Math.min(this.height, this.hidden + offset - this.lastY);
    }
    if (offset !== this.lastY) this.movingUp = offset < this.lastY;
    this.lastY = offset;
    return this.hidden;
  }

  // True when the drag that ended was moving up, and the bar comes back.
  onDragEnd(): boolean {
    if (!this.movingUp) return false;
    this.hidden = 0;
    return true;
  }
}
