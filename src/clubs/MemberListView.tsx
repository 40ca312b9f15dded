import { FlashList } from '@shopify/flash-list';
import { Component } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { APP_COLOR } from '../ui/appColors';
import { SignedInUserId } from '../data/signedInUserId';
import { MemberPresenter, type MemberRowUser } from './MemberPresenter';

export interface MemberListViewProps<T extends MemberRowUser = MemberRowUser> {
  members?: readonly T[] | null;
  selectedMembers?: readonly T[] | null;
  onSelectMember?: (member: T) => void;
  contentInset?: { top?: number; bottom?: number };
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// A recycled list of member rows, optionally tappable and showing a selection. The mounted rows
// are kept here by user id, so a picker can redraw just the row whose selection changed; the
// records themselves carry no views.
export class MemberListView<T extends MemberRowUser = MemberRowUser> extends Component<
  MemberListViewProps<T>
> {
  private readonly rows = new Map<number, MemberPresenter>();
  // What the rows draw beside their records, handed to the list so that it redraws them: the
  // tap handler, and the members' levels, which a club store changes in its records in place.
  private extra: { onSelectMember?: unknown; levels?: string } = {};

  // Redraws the row of one person, after a change the row does not see by itself.
  redrawRow(id: number): void {
    this.rows.get(id)?.forceUpdate();
  }

  private isSelected(member: T): boolean {
    return this.props.selectedMembers?.includes(member) ?? false;
  }

  private keepRow(id: number, row: MemberPresenter | null): void {
    if (row) this.rows.set(id, row);
    else this.rows.delete(id);
  }

  private extraData(): object {
    const { members, onSelectMember } = this.props;
    const levels = members?.map((member) => member.level ?? '').join(',');
    if (this.extra.onSelectMember !== onSelectMember || this.extra.levels !== levels) {
      this.extra = { onSelectMember, levels };
    }
    return this.extra;
  }

  private renderItem = ({ item, index }: { item: T; index: number }) => {
    const { members, onSelectMember } = this.props;
    const row = (
      <MemberPresenter
        ref={(view) => this.keepRow(item.id, view)}
        user={item}
        showMeIcon
        isLastItem={index === (members?.length ?? 0) - 1}
        isSelected={() => this.isSelected(item)}
      />
    );
    if (typeof onSelectMember !== 'function' || item.id === SignedInUserId()) return row;
    return (
      <TouchableHighlight
        testID={`member-select-${item.id}`}
        accessibilityRole="button"
        underlayColor={APP_COLOR.appDGBackground}
        onPress={() => onSelectMember(item)}
      >
        {row}
      </TouchableHighlight>
    );
  };

  override render() {
    const { members, contentInset, style, contentContainerStyle } = this.props;
    if (!members) {
      return (
        <View style={styles.empty}>
          <Text>No Contents</Text>
        </View>
      );
    }
    return (
      <View style={[styles.list, style]}>
        <FlashList
          data={members as T[]}
          keyExtractor={(member) => String(member.id)}
          renderItem={this.renderItem}
          extraData={this.extraData()}
          contentContainerStyle={{
            ...StyleSheet.flatten(contentContainerStyle),
            paddingTop: contentInset?.top ?? 0,
            paddingBottom: contentInset?.bottom ?? 0,
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, overflow: 'visible', zIndex: -1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
