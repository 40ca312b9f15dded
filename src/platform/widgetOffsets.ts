// Small per-platform nudges of shared widgets (iOS and web); Android's are in the .android file.

// How far a badge's count text is lifted, in points.
export const BADGE_TEXT_LIFT: number = 0;

// Space below a country flag in its cell, in points.
export const FLAG_BOTTOM_GAP: number = 8;
