import type { ReactNode } from 'react';
import { SafeMountComponent } from '../helpers';

export interface ForceUpdateComponentProps<V = unknown> {
  propsRender?: (userProps: V | undefined) => ReactNode;
}

// A piece of view that other code redraws on demand, handing it a value with each redraw.
export class ForceUpdateComponent<V = unknown> extends SafeMountComponent<
  ForceUpdateComponentProps<V>
> {
  userProps: V | undefined = undefined;

  // The registry and owners call this with the value to draw; a parent's redraw keeps the last.
  override forceUpdate(userProps?: unknown): void {
    this.userProps = userProps as V | undefined;
    super.forceUpdate();
  }

  override render() {
    const { propsRender } = this.props;
    return typeof propsRender === 'function' ? propsRender(this.userProps) : null;
  }
}
