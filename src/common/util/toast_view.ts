// Loaded at the first toast: antd-mobile's Toast brings its mask's spring animation, which the
// first screen does not need.
import './toast_util.css';

export { Toast } from 'antd-mobile';
