// The doctor tab's page, loaded when its tab is first shown. Apart from the doctor pages' other
// openers, which the tab shell (and so the first screen) does not need.
export const loadDoctorTabPage = () => import('../page/doctor_info_page').then((m) => m.TqDoctorTabPage);
