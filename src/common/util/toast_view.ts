// Loaded at the first toast: antd-mobile's Toast brings its mask's spring animation, which the
// first screen does not need.
import { createElement } from 'react';
import { TqWhiteCupertinoActivityIndicator } from '../../widgets/activity_indicator';
import './toast_util.css';

export { Toast } from 'antd-mobile';

/** The app's white spinner of the loading overlay. */
export function loadingIcon(radius: number) {
  return createElement(TqWhiteCupertinoActivityIndicator, { radius });
}
