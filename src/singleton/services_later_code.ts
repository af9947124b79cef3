// Where the code of the services started after the first frame is (the SDKs, the link handler, the
// update check, the pop-up advertisement): in the shared chunk of code needed only after the first
// screen (see `laterCodeChunk` in vite.config.ts), so the app's chunk does not carry their lists of
// files.
export const loadPluginStart = () => import('./plugin_start');
export const loadJmLinkUtil = () => import('../common/util/jmlink_util');
export const loadAppUpdateUtil = () => import('../common/app_update/app_update_util');
export const loadActivityPopUtil = () => import('./activity_pop_util');
