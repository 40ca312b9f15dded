import { SafeUpdateComponent } from '../../ui/SafeUpdateComponent';
import { isBlockStore, type BlockViewProps, type DisplayBlock } from './blockTypes';

// The base of the MAP and LINK views: what the block's attributes describe is read when it
// mounts, and read again when another block or a newer or changed copy arrives.
export abstract class AttributedBlockPresenter<A> extends SafeUpdateComponent<BlockViewProps> {
  override params = ['contentBlock'];
  override fromUserProfile = false;
  attributes: A;

  constructor(props: BlockViewProps) {
    super(props);
    this.attributes = this.readAttributes(props.contentBlock);
  }

  abstract readAttributes(block: DisplayBlock): A;

  override shouldComponentUpdate(next: Readonly<BlockViewProps>): boolean {
    const changed = isBlockStore(next.contentBlock) && next.contentBlock.changed;
    if (super.shouldComponentUpdate(next) || changed) {
      this.attributes = this.readAttributes(next.contentBlock);
      return true;
    }
    return next.isReordering !== this.props.isReordering;
  }
}
