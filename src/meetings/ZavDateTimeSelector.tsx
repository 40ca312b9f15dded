/*
 * Lets the user pick a day on a calendar and an hour and minute on two wheels, and hands the
 * result to changedDateTime. The day string and the two wheel indexes are plain instance fields;
 * each change joins them through SelectorMoment into currentMoment and pushes that to the title
 * through its ref. Only the selected day is React state, so turning a wheel does not render the
 * calendar or the wheels again. Select and Undefined both report first and close afterwards.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, BLACK, BLUE, RED, TRANSPARENT, WHITE } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { getDateString } from '../ui/dateLabels';
import type { PopupCloseFn } from '../ui/ShowPopupViewer';
import { QZText } from '../ui/QZText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { DefaultS, Large2Text, MoreDarkText, ThickText } from '../ui/textStyles';
import { Toast } from '../ui/Toast';
import {
  DayString,
  HOUR_WHEEL_VALUES,
  HourLabel,
  IsAfternoonHour,
  MINUTE_WHEEL_VALUES,
  MinuteIndexOf,
  SelectorMoment,
  SelectorStartMoment,
  WHEEL_ITEM_HEIGHT,
} from './dateTimeWheels';
import { MonthCalendar } from './MonthCalendar';
import { SnapInifinityList } from './SnapInifinityList';

/**
 * Read once when the module loads, and the styles at the end are built from it.
 */
const SCREEN_WIDTH = appWindowSize().width;
const ROW_HEIGHT = 280;

/**
 * A call of changedDateTime with undefined means the user chose to have no date; no call at all
 * means nothing was decided.
 */
export interface ZavDateTimeSelectorProps {
  date?: string | null;
  changedDateTime?: (date: Date | undefined) => void;
  closeFn?: PopupCloseFn;
}

/**
 * The hour and the minute are left out on purpose of speed: they change with each wheel stop and
 * need no render here.
 */
interface SelectorState {
  selectedDateString: string;
}

// The chosen moment over the calendar; the wheels redraw it alone.
export class SelectedDateTitleView extends SafeMountComponent<
  { currentMoment: Date },
  { currentMoment: Date }
> {
  /**
   * The prop only seeds the state. A later prop is not read, so a new moment has to come in
   * through setCurrentMement.
   */
  override state = { currentMoment: this.props.currentMoment };

  setCurrentMement(currentMoment: Date): void {
    this.safeSetState({ currentMoment });
  }

  override render() {
    return (
      <View style={styles.title}>
        <QZText testID="selected-date-title" fontScaling maxScaling={1.2} style={styles.titleText}>
          {getDateString(this.state.currentMoment)}
        </QZText>
      </View>
    );
  }
}

function SnapListItem({ text }: { text: string }) {
  return (
    <View style={styles.item}>
      <QZText fontScaling style={styles.itemText}>
        {text}
      </QZText>
    </View>
  );
}

// The meeting's date and time: a month calendar and two endless wheels for the hour and the
// minute, the outline blue before noon and red after. Select hands back the moment, never one
// that has passed; Undefined hands back none.
export class ZavDateTimeSelector extends SafeMountComponent<
  ZavDateTimeSelectorProps,
  SelectorState
> {
  /**
   * Joined from the three fields below it after each change. Replace it through showMoment, or the
   * title and the value handed back will differ.
   */
  private currentMoment: Date;
  private currentDay: string;
  /**
   * Kept in the range 0 to 23, whatever index the wheel reports.
   */
  private selectedHourIndex: number;
  /**
   * A position on the minute wheel, not a number of minutes; SelectorMoment does the translation.
   */
  private selectedMinuteIndex: number;
  /**
   * 0 stands for before noon and 1 for after; values in between occur only while the outline
   * changes colour.
   */
  private readonly animateAMPMValue: Animated.Value;
  private titleView: SelectedDateTitleView | null = null;
  private readonly today = DayString(new Date());

  constructor(props: ZavDateTimeSelectorProps) {
    super(props);
    // One start moment feeds the day, both wheels, the title and the colour, so they agree when
    // the popup opens.
    const start = SelectorStartMoment(props.date);
    this.currentMoment = start;
    this.currentDay = DayString(start);
    this.selectedHourIndex = start.getHours();
    this.selectedMinuteIndex = MinuteIndexOf(start);
    // Starting at the end value gives the outline its right colour at once, with no animation on
    // opening.
    this.animateAMPMValue = new Animated.Value(IsAfternoonHour(start.getHours()) ? 1 : 0);
    this.state = { selectedDateString: this.currentDay };
  }

  private showMoment(moment: Date): void {
    // The field is set even when no title is mounted, since setDate reads the field and not the
    // title.
    this.currentMoment = moment;
    this.titleView?.setCurrentMement(moment);
  }

  readonly onDayPress = (dateString: string) => {
    // The field is set beside the state because the wheel handlers read it, and a state update may
    // be applied later.
    this.currentDay = dateString;
    this.safeSetState({ selectedDateString: dateString });
    this.showMoment(SelectorMoment(dateString, this.selectedHourIndex, this.selectedMinuteIndex));
  };

  readonly onHourChanged = (index: number) => {
    // Folds an index beyond one day back into it: 37 becomes hour 13.
    const hour = index % 24;
    // Has to be read before selectedHourIndex is overwritten below. Going from 9 to 15 starts the
    // colour change; going from 14 to 15 does not.
    const before = IsAfternoonHour(this.selectedHourIndex);
    if (before !== IsAfternoonHour(hour)) {
      Animated.timing(this.animateAMPMValue, {
        toValue: IsAfternoonHour(hour) ? 1 : 0,
        duration: 200,
        useNativeDriver: false,
      }).start();
    }
    this.selectedHourIndex = hour;
    this.showMoment(SelectorMoment(this.currentDay, hour, this.selectedMinuteIndex));
  };

  readonly onMinuteChanged = (index: number) => {
    this.selectedMinuteIndex = index;
    this.showMoment(SelectorMoment(this.currentDay, this.selectedHourIndex, index));
  };

  readonly unsetDate = () => {
    // No check against the clock here: having no date is allowed at any time.
    this.props.changedDateTime?.(undefined);
    this.props.closeFn?.();
  };

  readonly setDate = () => {
    // Compared with the clock at the press, not at opening. The calendar's minDate concerns whole
    // days, so at 15:00 the wheels can still give 14:00 today; the popup then stays open with a
    // warning.
    if (this.currentMoment.getTime() < Date.now()) {
      Toast.show({ message: TOLVEK_TEXT().ZAV.MESSAGE.PAST_DATE, mode: 'WARNING', duration: 3000 });
      return;
    }
    // The receiver gets its own Date, so changing it cannot alter currentMoment.
    this.props.changedDateTime?.(new Date(this.currentMoment.getTime()));
    this.props.closeFn?.();
  };

  override render() {
    const details = TOLVEK_TEXT().ZAV.DETAILS;
    const outlineColor = this.animateAMPMValue.interpolate({
      inputRange: [0, 1],
      outputRange: [BLUE, RED],
    });
    return (
      <View testID="zav-date-time-selector" style={styles.root}>
        <SelectedDateTitleView
          ref={(view) => {
            // React passes null here when the title unmounts, which is why showMoment uses an
            // optional call.
            this.titleView = view;
          }}
          currentMoment={this.currentMoment}
        />
        <View style={styles.row}>
          <View style={styles.calendar}>
            <MonthCalendar
              selectedDate={this.state.selectedDateString}
              minDate={this.today}
              onDayPress={this.onDayPress}
            />
          </View>
          <SnapInifinityList
            testID="hour-wheel"
            label={details.HOUR}
            style={styles.wheel}
            data={HOUR_WHEEL_VALUES}
            initIndex={this.selectedHourIndex}
            itemHeight={WHEEL_ITEM_HEIGHT}
            renderItem={(item) => <SnapListItem text={HourLabel(item)} />}
            changeIndexFn={this.onHourChanged}
          />
          <SnapInifinityList
            testID="minute-wheel"
            label={details.MINUTE}
            style={styles.wheel}
            data={MINUTE_WHEEL_VALUES}
            initIndex={this.selectedMinuteIndex}
            itemHeight={WHEEL_ITEM_HEIGHT}
            renderItem={(item) => <SnapListItem text={item} />}
            changeIndexFn={this.onMinuteChanged}
          />
          <Animated.View
            testID="ampm-outline"
            pointerEvents="none"
            style={[styles.outline, { borderColor: outlineColor }]}
          />
        </View>
        <View style={styles.buttons}>
          {ShowColorButton({
            testID: 'zav-date-undefined',
            text: details.UNDATE,
            buttonColor: APP_COLOR.buttonCancel,
            buttonHeight: 48,
            onPressFn: this.unsetDate,
          })}
          {ShowColorButton({
            testID: 'zav-date-select',
            text: details.SELECT_DATE,
            buttonColor: APP_COLOR.buttonOK,
            buttonHeight: 48,
            onPressFn: this.setDate,
          })}
        </View>
      </View>
    );
  }
}

/**
 * The outline must sit on the middle of the wheels: top 119 plus half its height of 42 is 140,
 * half of ROW_HEIGHT. Its width follows the row's flex split of 3:1:1, where the wheels take two
 * fifths: a screen of 400 gives 160 - 12 = 148. Change these numbers together.
 */
const styles = StyleSheet.create({
  root: { width: SCREEN_WIDTH, alignItems: 'center', backgroundColor: TRANSPARENT },
  title: {
    width: SCREEN_WIDTH - 24,
    height: 48,
    borderRadius: 8,
    marginBottom: 18,
    backgroundColor: `${BLACK}99`,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: { ...Large2Text, ...ThickText, color: WHITE },
  row: { width: SCREEN_WIDTH, height: ROW_HEIGHT, flexDirection: 'row', backgroundColor: WHITE },
  calendar: { flex: 3, height: ROW_HEIGHT },
  wheel: { flex: 1, height: ROW_HEIGHT },
  item: { height: WHEEL_ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  itemText: { ...ThickText, ...MoreDarkText, ...DefaultS, textAlign: 'center' },
  outline: {
    position: 'absolute',
    top: 119,
    height: 42,
    right: 1,
    width: Math.ceil((2 * SCREEN_WIDTH) / 5) - 12,
    borderWidth: 3,
    borderRadius: 4,
    backgroundColor: TRANSPARENT,
  },
  buttons: { width: SCREEN_WIDTH, height: 48, marginTop: 24, flexDirection: 'row' },
});
