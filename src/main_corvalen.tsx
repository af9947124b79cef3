// Entry point of the Corvalen edition: the edition is fixed before any other code of the app runs.
// The entry holds only what a start reads and asks for before the app's code has arrived; the app
// loads beside it (the page preloads its code) and starts once it is there.
import { TqChannel, TqChannelUtil } from './common/util/channel_util';
import { TqCrashReport } from './platform/crash_report';
import { preloadStart } from './start_preload';

TqChannelUtil.instance().initChannel({ channel: TqChannel.corvalen });
const app = import('./run_app');
preloadStart(app);
app
  .then(({ runApp }) => runApp('Corvalen'))
  .catch((error: unknown) => TqCrashReport.report(error, 'main'));
