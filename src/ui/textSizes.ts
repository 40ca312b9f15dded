/*
 * Maps text and icon roles to sizes. Text sizes are scaled to the window once at load, icon sizes
 * are taken over unchanged, and both end up in one table that readers look up by role.
 */
import { moderateScale } from './screenScale';

const TEXT_ROLES = {
  appTinyText: 11,
  appMinSizeText: 11,
  fromNowText: 11,
  cellDescriptionText: 11,
  appSmall3Text: 12,
  appSubTitleText: 12,
  appCount1Text: 12,
  appSmall2Text: 13,
  appCount2Text: 13,
  createAtText: 13,
  zavWeekDayText: 13,
  chatCreatorText: 13,
  appSmall1Text: 14,
  chatMessagePreviewText: 14,
  appDefaultText: 15,
  zavDetailDateText: 15,
  mainCreatorText: 15,
  contentCreatorText: 15,
  chatMessageText: 15,
  contentText: 15,
  cellTitleText: 15,
  cellDetailText: 15,
  appLarge1Text: 16,
  appTextInputText: 16,
  contentTitleText: 16,
  appLarge2Text: 17,
  appMainTitleText: 17,
  buttonText: 17,
  appPopupMenuText: 19,
  zavTitleText: 19,
  zavDateText: 32,
};

// Icon sizes stay as designed on every screen.
const ICON_ROLES = {
  appMini1Icon: 13,
  appMini2Icon: 14,
  appMini3Icon: 15,
  appMini4Icon: 16,
  appMini5Icon: 17,
  sendButtonIcon: 19,
  actionButtonIcon: 22,
  nextZavIcon: 25,
  plusButtonIcon: 28,
  toastButtonIcon: 28,
};

export type TextSizeTable = Record<keyof typeof TEXT_ROLES | keyof typeof ICON_ROLES, number>;
export type TextSizeRole = keyof TextSizeTable;

/**
 * In a window 420 wide, a 15 scales to 18 by width, and moderateScale goes half the way: 16.5.
 * Results are not rounded.
 */
function scaledTable(): TextSizeTable {
  const scaled = Object.fromEntries(
    Object.entries(TEXT_ROLES).map(([role, size]) => [role, moderateScale(size)]),
  ) as Record<keyof typeof TEXT_ROLES, number>;
  return { ...scaled, ...ICON_ROLES };
}

const tables: Record<string, TextSizeTable> = { default: scaledTable() };

/**
 * Importers see a reassignment of this binding, but a reference or number copied from it earlier
 * stays as it was.
 */
export let APP_TEXT_SIZE: TextSizeTable = tables.default;

// Puts the named table in force; a name that names no table keeps the current one.
export function ChangeTextSize(name = 'default'): void {
  const table = tables[name];
  if (table) APP_TEXT_SIZE = table;
}

/**
 * Looks the role up at call time, so it follows the table in force.
 */
export function GetTextSize(role: TextSizeRole): number {
  return APP_TEXT_SIZE[role];
}
