/*
 * Shows a list of countries that typing narrows down, and reports the chosen one through
 * `closeFn`. Each change of the filter text goes into state, and each render filters
 * `CountryChoices()` by it. Tapping a row passes on that row's `cca2`; the close button passes
 * nothing. The popup does not hide itself, so its opener has to do that in `closeFn`.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { GetDeviceCountry } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { lightBottomBorder } from './commonStyles';
import { showNavgationTitle, showTouchableSimpleLineIcons } from './headerPieces';
import { KeyboardSpacer } from './KeyboardSpacer';
import { NavigationTitleView } from './NavigationTitleView';
import { getIPhoneXBottomSpace, showIPhoneXHeaderBar } from './notchInsets';
import { ABSOLUTE_HEADER_HEIGHT } from './constants';
import { TOLVEK_TEXT } from './texts/tolvekText';
import { CountryChoices, FilterCountries, type CountryChoice } from './countryChoices';

export interface SelectCountryPopupProps {
  cca2?: string | null;
  showCallingCode?: boolean;
  closeFn: (code?: string) => void;
}

interface State {
  /**
   * Upper-case code of the country to highlight. It is set once in the constructor, so a later
   * change of the property does not move the highlight.
   */
  cca2: string;
  typed: string;
}

// Picks one country from a list with flags; hands back its two-letter code, or nothing.
export class SelectCountryPopup extends SafeMountComponent<SelectCountryPopupProps, State> {
  constructor(props: SelectCountryPopupProps) {
    super(props);
    // Tries the property, then the device's country, then `US`; `||` also passes over an empty
    // string. Rows are compared exactly, so upper-casing is what lets a given `us` match `US`.
    this.state = { cca2: (props.cca2 || GetDeviceCountry() || 'US').toUpperCase(), typed: '' };
  }

  closeFn = (code?: string): void => this.props.closeFn(code);

  onChangedCountry = (country: CountryChoice): void => this.closeFn(country.cca2);

  leftButtonFn = (): void => this.closeFn();

  renderCountryDetail = (country: CountryChoice) => {
    const selected = country.cca2 === this.state.cca2;
    // A country without a calling code shows its name alone, even with the option on; a code of 49
    // adds ` (+49)`.
    const calling =
      this.props.showCallingCode === true && country.callingCode
        ? ` (+${country.callingCode})`
        : '';
    return (
      <TouchableOpacity
        testID={`country-${country.cca2}`}
        accessibilityRole="button"
        style={[styles.row, lightBottomBorder]}
        onPress={() => this.onChangedCountry(country)}
      >
        <Text allowFontScaling={false} style={styles.flag}>
          {country.flag}
        </Text>
        <Text allowFontScaling={false} style={selected ? styles.selected : styles.name}>
          {`${country.name}${calling}`}
        </Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const text = TOLVEK_TEXT().APP_COMMON;
    const data = FilterCountries(CountryChoices(), this.state.typed);
    // The whole list opens at the current country; a filtered one at its top.
    const current = data.findIndex((country) => country.cca2 === this.state.cca2);
    // `current` is -1 when the filter or the list leaves the country out, and 0 when it comes
    // first; neither needs scrolling, so just larger values are passed on. With nothing typed and
    // the country at index 40, the list opens at 40. `extraData` tells the list that its rows
    // depend on the selected code as well as on `data`.
    return (
      <View style={styles.screen} testID="select-country">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: <NavigationTitleView mainTitle={text.TITLE.SELECT_COUNTRY} withSubTitle={false} />,
          leftButton: showTouchableSimpleLineIcons({
            iconName: 'close',
            onPress: this.leftButtonFn,
            testID: 'select-country-cancel',
          }),
        })}
        <TextInput
          testID="select-country-filter"
          style={styles.filter}
          value={this.state.typed}
          autoCorrect={false}
          placeholder={text.TITLE.SELECT_COUNTRY}
          onChangeText={(typed) => this.safeSetState({ typed })}
        />
        <FlashList
          data={data}
          keyExtractor={(item) => item.cca2}
          renderItem={({ item }) => this.renderCountryDetail(item)}
          extraData={this.state.cca2}
          initialScrollIndex={this.state.typed === '' && current > 0 ? current : undefined}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingBottom: getIPhoneXBottomSpace() + ABSOLUTE_HEADER_HEIGHT,
          }}
        />
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The fixed row height keeps rows equal although the selected name is drawn larger, 18 against 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  filter: { height: 40, marginHorizontal: 12, marginVertical: 6, fontSize: 16 },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  flag: { fontSize: 24, marginRight: 12 },
  name: { fontSize: 16, fontWeight: '300', color: '#666' },
  selected: { fontSize: 18, fontWeight: '700', color: '#222' },
});
