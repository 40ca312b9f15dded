/*
 * Lets the questions be put in another order without touching the list it was given. The state
 * holds positions in that list; a move swaps two neighbouring positions, redraws the rows and
 * passes the whole new order to changedIndexOrderFn. The receiver has to apply each order to the
 * list it handed in, because the positions always refer to that one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import type { FormField } from '../ui/cells/formField';
import { ShowFormFieldCell } from '../ui/cells/FormFieldCell';
import { MoveButtons } from '../ui/MoveButtons';
import type { JoinFormQuestion } from './joinFormList';

interface Props {
  joinFormFields?: JoinFormQuestion[];
  changedIndexOrderFn?: (order: number[]) => void;
}

interface State {
  // Positions in the given list, in the order shown.
  order: number[];
}

// The join form's questions as the applicant sees them, moved with up and down buttons (dragging
// does not work in every build). Every move reports the new order at once; there is nothing to
// confirm, going back keeps it.
export class ClubJoinFormOrderEditor extends SafeMountComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Starts with each question at its own place: three questions give [0, 1, 2], and no list
    // gives an empty order.
    this.state = { order: (props.joinFormFields ?? []).map((_, index) => index) };
  }

  /**
   * `at` is the row on screen, not the position in the given list. With [0, 1, 2], move(2, -1)
   * swaps the last two rows and gives [0, 2, 1].
   */
  private move(at: number, step: -1 | 1): void {
    const order = [...this.state.order];
    const to = at + step;
    // Moving the first row up or the last one down would swap with a place outside the array, so
    // it is ignored and nothing is reported.
    if (to < 0 || to >= order.length) return;
    [order[at], order[to]] = [order[to], order[at]];
    this.safeSetState({ order });
    // Reports the local array, since this.state.order may still hold the previous order right
    // after the state was set.
    this.props.changedIndexOrderFn?.(order);
  }

  override render() {
    const list = this.props.joinFormFields ?? [];
    return (
      <ScrollView
        testID="club-join-form-order-editor"
        style={styles.root}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {this.state.order.map((position, at) => {
          // Needs the given list to keep its length and order while this screen is open; a
          // position beyond its end would make the next line throw.
          const question = list[position];
          // The React key below joins title and position, so a row keeps its identity when it
          // moves, while its test id is numbered by the place on screen.
          const key = question.key ?? '';
          return (
            <View key={`${key}-${position}`} style={styles.row} testID={`order-row-${at}`}>
              <View style={styles.cell} pointerEvents="none">
                <ShowFormFieldCell
                  formType={{ ...question, key } as FormField}
                  cellIndex={at}
                  cellPushable={false}
                />
              </View>
              <MoveButtons
                position={at}
                count={this.state.order.length}
                onMove={(step) => this.move(at, step)}
                testIDOf={(direction) => `question-move-${direction}-${at}`}
                itemName={key}
                style={styles.moves}
              />
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  content: { paddingBottom: 8 },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLOR.appBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
  cell: { flex: 1 },
  moves: { width: 40 },
});
