// Where the doctor tab's page code is: in the shared chunk of code needed only after the first
// screen (see `laterCodeChunk` in vite.config.ts), so the first screen does not carry its file list.
export const loadDoctorTabPageCode = () => import('../page/doctor_info_page').then((m) => m.TqDoctorTabPage);
