// The root page imports the pop-up holder from here; it lives in ../others/.
export { TqAppAdUtil } from '../others/app_ad_util';
