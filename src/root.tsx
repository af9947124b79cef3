// Root page: the home of the navigator. It shows the tab shell.
import { TqTabs } from './tabs/tabs';

export function TqRootWidget() {
  return <TqTabs index={0} />;
}
TqRootWidget.routeName = 'TqRootWidget';
