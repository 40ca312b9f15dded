import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { getCurrentClub } from '../data/storeFacade';
import type { ClubRecord } from '../data/recordTypes';
import { SafeMountComponent } from '../helpers';
import { MAIN_TITLE_LINE_HEIGHT, SUBTITLE_LINE_HEIGHT } from '../platform/headerLook';
import { BLACK } from './appColors';
import { TITLE_HEADER_HEIGHT } from './barHeights';
import { GetClubLevelIcon } from './clubLevelIcon';
import { EscapeMarkup } from './markup/markupText';
import { GetNavigationParam, type NavigationParamHandle } from './navigationParams';
import { ParsedText } from './ParsedText';
import { appMainTitleText, appSubTitleText, DefaultC } from './textStyles';

const SCREEN_WIDTH = appWindowSize().width;

export interface NavigationTitleViewProps {
  navigation?: NavigationParamHandle;
  mainTitle?: string;
  subTitle?: string;
  clubLevelIcon?: ReactNode;
  withSubTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A route header's title, and below it a subtitle that by default is the current club's name,
// with the club's level icon at the left. Titles given as properties or parameters are markup
// (user text in them escaped by the caller); the club's name is escaped here. It follows the
// current club, so a renamed club shows its new name at once.
class NavigationTitle extends SafeMountComponent<NavigationTitleViewProps> {
  private subtitleAndIcon(): { subtitle?: string; icon?: ReactNode } {
    const { navigation, subTitle, clubLevelIcon, withSubTitle = true } = this.props;
    const subtitle = subTitle || (GetNavigationParam(navigation, 'subTitle') as string | undefined);
    const fromParam = GetNavigationParam(navigation, 'withSubTitle');
    const fillIn = fromParam !== undefined && fromParam !== null ? fromParam : withSubTitle;
    if (!fillIn || subtitle) return { subtitle, icon: clubLevelIcon };
    // A route's club is a copy from when it opened; the current club's store holds its edits.
    const current = getCurrentClub();
    const given = GetNavigationParam(navigation, 'club') as ClubRecord | undefined;
    const club = given && current && given.id === current.id ? current : (given ?? current);
    if (!club) return { subtitle, icon: clubLevelIcon };
    return {
      subtitle: club.clubname ? EscapeMarkup(club.clubname) : undefined,
      icon: clubLevelIcon ?? GetClubLevelIcon(club.clubLevel),
    };
  }

  override render() {
    const { navigation, mainTitle, subTitle, style } = this.props;
    if (!navigation && !mainTitle && !subTitle) return null;
    const { subtitle, icon } = this.subtitleAndIcon();
    const title = mainTitle || (GetNavigationParam(navigation, 'mainTitle') as string | undefined);
    return (
      <View testID="navigation-title" style={[styles.titleRow, style]}>
        {icon}
        <View style={[styles.titleColumn, icon ? styles.besideIcon : null]}>
          {title && subtitle ? (
            <>
              <ParsedText
                numberOfLines={1}
                ellipsizeMode="middle"
                style={[styles.mainTitleLine, appMainTitleText]}
              >
                {title}
              </ParsedText>
              <ParsedText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.subtitleLine, appSubTitleText, DefaultC]}
              >
                {subtitle}
              </ParsedText>
            </>
          ) : (
            <ParsedText
              numberOfLines={1}
              ellipsizeMode="middle"
              style={[styles.singleLine, appMainTitleText]}
            >
              {title || subtitle || ''}
            </ParsedText>
          )}
        </View>
      </View>
    );
  }
}

export const NavigationTitleView = observer(NavigationTitle);

const styles = StyleSheet.create({
  titleRow: {
    flex: 1,
    height: TITLE_HEADER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: `${BLACK}03`,
  },
  titleColumn: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  besideIcon: { marginRight: 28 },
  singleLine: { maxWidth: SCREEN_WIDTH - 120 },
  // Each line's height is its text's line height too: a font's own line height (Hangul's is
  // about 1.45 times its size) would overflow the box.
  subtitleLine: {
    maxWidth: SCREEN_WIDTH - 120,
    height: SUBTITLE_LINE_HEIGHT,
    lineHeight: SUBTITLE_LINE_HEIGHT,
    textAlign: 'left',
  },
  mainTitleLine: {
    maxWidth: SCREEN_WIDTH - 140,
    height: MAIN_TITLE_LINE_HEIGHT,
    lineHeight: MAIN_TITLE_LINE_HEIGHT,
    textAlign: 'center',
  },
});
