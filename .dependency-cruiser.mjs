// The import rule of src/ (docs/house.md), checked in `npm run lint`. Every import must be one that
// `allowed` lists; anything else fails as "not-in-allowed". Layers from the bottom: platform and
// settings; the shared core; features (src/pages/<feature>, src/pages/mine/<feature>); the tab
// shell and the root. An import goes down or stays in its own layer; a feature reaches another
// feature only through its face (openers, services, models, and the shared pieces of pages/common
// and the home feature). `exceptions` are the design's own, each with its reason.

const platform = '^src/(platform/|settings[.]ts$|service_settings[.]ts$|vite-env[.]d[.]ts$)';
const core = '^src/(common|provider|singleton|widgets|sw)/';
const top = '^src/(tabs/|root[.]tsx$|my_app_root[.]tsx$|run_app[.]tsx$|start_preload[.]ts$|main_[a-z]+[.]tsx$)';
const oneFeature = '^src/pages/(mine/[^/]+|[^/]+)/';

/** What any feature may use of another one. */
const featureFace = [
  '^src/pages/(mine/[^/]+|[^/]+)/others/[a-z_]+_routes[.]ts$',
  '^src/pages/(mine/[^/]+|[^/]+)/(service|model)/',
  '^src/pages/common/',
  // The home feature's pieces that the directory, booking and personal-centre pages show too.
  '^src/pages/home/widget/(home_recommend_doctor_widget|home_section_widget|home_search_result_hospital_widget)[.]tsx$',
  // The doctor list's drop-down bar and row, which the hospital list uses too, and the similar-doctor
  // list, which the booking and consultation pages show.
  '^src/pages/doctor/widget/(doctor_list_drop_down_(header|body|item)_widget|doctor_details_recommend_doctor_sliver)[.]tsx$',
  // The location service and its stored city, shared by every page that asks for the city.
  '^src/pages/city/others/location_util[.]ts$',
];

/** The design's own exceptions: [importer, imported, why]. */
const exceptions = [
  [core, '^src/pages/common/service/user_service[.]ts$', 'the user service belongs to the app core'],
  ['^src/(common/util/dialog_util|singleton/activity_pop_util)[.]tsx$', '^src/pages/common/others/common_routes[.]ts$', 'agreement and advertisement links open in the web view'],
  ['^src/common/util/navigator_page_util[.]ts$', '^src/pages/doctor/others/doctor_routes[.]ts$', 'shared links and notifications open a doctor'],
  ['^src/common/util/ali_auth_util[.]tsx$', '^src/pages/common/widgets/common_webview_widget[.]tsx$', 'the Alipay authorisation runs in a web view'],
  ['^src/pages/home/view_model/home_view_model[.]ts$', '^src/pages/ad/others/app_ad_gate[.]ts$', 'the home page shows the pop-up advertisement'],
  ['^src/singleton/activity_pop_util[.]tsx$', '^src/pages/ad/model/launch_screen_model[.]ts$', 'the pop-up holder shows a pop-up advertisement'],
  [`${core}|^src/pages/`, '^src/tabs/tabs_event_bus[.]ts$', 'any page may switch the tab'],
  ['^src/pages/graphic_query/page/graphic_query_edit_page[.]tsx$', '^src/pages/register/(widget/register_form_rows[.]tsx|others/text_editing_controller[.]ts)$', "the consultation's ask form is built from the patient form's rows"],
  ['^src/pages/mine/order/widget/order_details_added_service_widget[.]tsx$', '^src/pages/graphic_query/widget/graphic_query_list_widget[.]tsx$', 'a want order shows the consultation bought with it as its tile'],
  ['^src/pages/mine/video_promise/widget/video_promise_details_header_widget[.]tsx$', '^src/pages/register/widget/register_doctor_info_widget[.]tsx$', "a video order's hospital and department rows are the booking's info rows"],

  ['^src/pages/home/others/home_city_offer[.]tsx$', '^src/pages/waiting_payment/widget/deduction_rule_pop_widget[.]tsx$', "the home tab's city offer is the payment page's two-button dialog"],
];

const below = (from, to, comment) => ({ comment, from: { path: from }, to: { path: to } });

export default {
  allowed: [
    { comment: 'packages and Node built-ins', from: {}, to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'core'] } },
    { comment: 'tests, the journey set-up and the tooling may import anything', from: { pathNot: '^src/' }, to: {} },
    { comment: 'tests may import anything', from: { path: '[.]test[.]tsx?$' }, to: {} },
    below(platform, platform, 'platform layers and settings stay at the bottom'),
    below(core, `${platform}|${core}`, 'the shared core imports platform, settings and itself'),
    below(oneFeature, `${platform}|${core}|^src/pages/$1/`, 'a feature imports the layers below and itself'),
    below('^src/pages/', featureFace, "another feature's face"),
    below(top, '^src/', 'the tab shell and the root may import anything below them'),
    ...exceptions.map(([from, to, why]) => below(from, to, why)),
  ],
  allowedSeverity: 'error',
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that load each other. An opener loads its page on demand and a type-only import loads nothing: neither makes a circle.',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import', 'type-only'],
        viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules|test-results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
  },
};
