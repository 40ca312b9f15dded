import type UserProfileStore from '../data/stores/UserProfileStore';
import { SetRootTabHeader } from './SetRootTabHeader';

interface MainTab {
  props: Readonly<{ navigation?: unknown; userProfile: UserProfileStore }>;
  forceUpdate(): void;
}

// Starts a main tab screen: its header (title and notification bell) and its redraws on club
// changes (registered under `screenName`). A tab whose code arrives after its first focus takes
// that focus through SafeMountComponent. Returns the step that ends the redraws.
export function startMainTab(tab: MainTab, title: string, screenName: string): () => void {
  const { userProfile } = tab.props;
  SetRootTabHeader(tab.props.navigation as object | undefined, title);
  const reference = { forceUpdate: () => tab.forceUpdate() };
  userProfile.setItemPresenterReference({ reference, componentName: screenName });
  return () =>
    userProfile.setItemPresenterReference({ reference: null, componentName: screenName });
}
