// Entry point of the Velomira edition: the edition is fixed before any other code of the app runs.
import { TqChannel, TqChannelUtil } from './common/util/channel_util';
import { TqMainUtil } from './singleton/main_util';
import { MyApp } from './my_app_root';

TqChannelUtil.instance().initChannel({ channel: TqChannel.velomira });
const mainUtil = TqMainUtil.instance();
mainUtil.initRunApp({ child: <MyApp title="Velomira" /> });
