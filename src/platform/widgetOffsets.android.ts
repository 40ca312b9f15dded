// Android draws text lower in its line box and flags without a baseline gap.

export const BADGE_TEXT_LIFT = 1;

export const FLAG_BOTTOM_GAP = 0;
