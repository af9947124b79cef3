// The records of the home tab's lists drawn below the menu: their replies are decoded after the
// first screen, so their code loads with their requests, not with the start.
export { TqHomeDepartmentModel } from './home_department_model';
export { TqHomeProfessorModel } from './home_professor_model';
export { TqHomeRecommendDoctorModel } from './home_recommend_doctor_model';
