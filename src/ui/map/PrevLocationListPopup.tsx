/*
 * Shows a club's remembered places and ends in a call of `closeFn`, with a copy of the picked
 * place or with undefined. The rows come from `prevLocationArray`, while a pick reorders the list
 * fetched anew for `clubId`. The plus button hands over to the map, whose result goes out through
 * the same `closeFn`.
 */
import { StyleSheet, View } from 'react-native';
import { GetPrevLocationList } from '../../data/prevLocationList';
import type { LocationAttributes } from '../../data/stores/LocationStateStore';
import { CloneObject, SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../appColors';
import { showNavgationTitle } from '../headerPieces';
import { NavigationTitleView } from '../NavigationTitleView';
import { showIPhoneXBottomBar, showIPhoneXHeaderBar } from '../notchInsets';
import type { PopupCloseFn } from '../ShowPopupViewer';
import { TOLVEK_TEXT } from '../texts/tolvekText';
import { LocationList } from './LocationList';
import { renderNoLocationButton } from './mapViewerPieces';
import type { PickerNavigation, ShowMapViewerFn } from './mapViewerTypes';

export type PrevLocationListPopupProps = {
  clubId: number;
  prevLocationArray: LocationAttributes[];
  /**
   * Optional, and its presence is what shows the no-location button. It is also passed on to the
   * map.
   */
  undefineLocationFn?: () => void;
  showMapViewerFn: ShowMapViewerFn;
  closeFn: PopupCloseFn;
  navigation: PickerNavigation;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.appLGBackground },
  list: { flex: 1 },
});

// Offers the club's remembered places before the map: pick one, open the map for a new one,
// choose no place, or cancel.
export class PrevLocationListPopup extends SafeMountComponent<PrevLocationListPopupProps> {
  // The chosen place moves to the front of the club's list; the caller gets its own copy, so
  // editing it never changes the remembered one.
  private selectLocation = async (location: LocationAttributes, index: number) => {
    const list = await GetPrevLocationList(this.props.clubId);
    // Reorders the fetched array in place, with no save call after it: index 2 of A, B, C is cut
    // out, leaving A, B, and put in front, giving C, A, B. A missing list or an index outside it
    // skips the move, and the pick still closes the popup.
    if (list && index >= 0 && index < list.length) list.unshift(...list.splice(index, 1));
    this.props.closeFn(CloneObject(location));
  };

  /**
   * `showPrevLocation: false` is needed because `ShowMapViewer` would otherwise offer this same
   * list again instead of the map.
   */
  private openMap = () => {
    const { navigation, undefineLocationFn, showMapViewerFn, closeFn } = this.props;
    void showMapViewerFn(navigation, {
      editLocation: true,
      showPrevLocation: false,
      undefineLocationFn,
      // Whatever the map closes with, a place or undefined, becomes this popup's own result.
      closeFn: (result) => closeFn(result),
    });
  };

  private cancel = () => this.props.closeFn(undefined);

  /**
   * The opener's function runs before the close. Both this and cancel close with undefined, so the
   * function is the only sign that tells them apart.
   */
  private noLocation = () => {
    this.props.undefineLocationFn?.();
    this.props.closeFn(undefined);
  };

  override render() {
    const title = (
      <NavigationTitleView mainTitle={TOLVEK_TEXT().APP_COMMON.TITLE.MAP_SELECT_LOCATION} />
    );
    return (
      <View testID="prev-location-popup" style={styles.screen}>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title,
          leftIconName: 'cancel',
          leftButtonFn: this.cancel,
          rightIconName: 'plus',
          rightButtonFn: this.openMap,
        })}
        <LocationList
          style={styles.list}
          locationList={this.props.prevLocationArray}
          onSelectLocation={(location, index) => void this.selectLocation(location, index)}
        />
        {this.props.undefineLocationFn ? (
          <>
            {renderNoLocationButton(this.noLocation)}
            {showIPhoneXBottomBar()}
          </>
        ) : null}
      </View>
    );
  }
}
