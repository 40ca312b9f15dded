/*
 * Looks up the icon and label for a picture, map or link message. The icon comes in two forms, a
 * React element and a markup string, both built from the same glyph and style so that they agree.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { APP_COLOR } from '../ui/appColors';
import { appMini3Icon } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

export interface MessageTypeLook {
  mediaIcon?: ReactElement;
  mediaText?: string;
  mediaStyledIcon: string;
}

type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

interface TypeLook {
  glyph: LineIconName;
  style: TextStyle;
  /**
   * A function rather than a string, so the label is read from the current texts at each call and
   * not once at load.
   */
  text: () => string;
}

const TYPE_LOOKS: Record<string, TypeLook> = {
  IMAGE: {
    glyph: 'picture',
    style: { ...appMini3Icon, color: APP_COLOR.appOrange, marginRight: 12 },
    text: () => TOLVEK_TEXT().APP_COMMON.TITLE.PHOTO,
  },
  MAP: {
    glyph: 'map',
    style: { ...appMini3Icon, color: APP_COLOR.appBlue },
    text: () => TOLVEK_TEXT().APP_COMMON.TITLE.MAP,
  },
  LINK: {
    glyph: 'link',
    style: { ...appMini3Icon, color: APP_COLOR.appRed },
    text: () => TOLVEK_TEXT().APP_COMMON.TITLE.LINK,
  },
};

// The icon and label that stand for a message of a non-text type; a text message has none.
export function getMessageTypeIconAndText(type: string | null | undefined): MessageTypeLook {
  const look = type ? TYPE_LOOKS[type] : undefined;
  // `TEXT`, null and unknown types end here. The markup is an empty string, so callers can join it
  // to other text unchecked.
  if (!look) return { mediaStyledIcon: '' };
  return {
    mediaIcon: <SimpleLineIcons name={look.glyph} style={look.style} />,
    mediaText: look.text(),
    mediaStyledIcon: `[@ICOMOON=16@JSON=${JSON.stringify(look.style)}~${look.glyph}]  `,
  };
}
