// The app itself, started by an edition's entry once its code has arrived.
import { MyApp } from './my_app_root';
import { TqMainUtil } from './singleton/main_util';

export function runApp(title: string): void {
  TqMainUtil.instance().initRunApp({ child: <MyApp title={title} /> });
}
