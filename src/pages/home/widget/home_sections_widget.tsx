// The home tab's blocks under the menu and "科室导航": the departments, the experts and the
// recommended doctors under "快速挂号". Loaded once the first blocks are drawn.
import { ptCss } from '../../../common/extension/pt';
import { TqOrderComeType } from '../../../common/util/order_come_type';
import type { TqContext } from '../../../widgets/navigator';
import { openHomeProfessorMore } from '../others/home_routes';
import type { TqHomeViewModel } from '../view_model/home_view_model';
import { TqHomeDepartmentSliver, TqHomeDepartmentWidget } from './home_department_widget';
import { TqHomeProfessorSliver, TqMoreWidget } from './home_professor_widget';
import { TqHomeRecommendDoctorSliver } from './home_recommend_doctor_widget';
import { TqHomeSectionSliver } from './home_section_widget';

/** An expert card: (screen width − 3 × 15) ÷ 2.6. */
const professorCardWidth = `calc((100vw - ${ptCss(45)}) / 2.6)`;

export interface TqHomeSectionsProps {
  context: TqContext;
  model: TqHomeViewModel;
  /**
   * Passed down to the department, expert and recommended doctor blocks; the section headers read
   * the theme themselves.
   */
  isDark: boolean;
}

/**
 * Both section headers are drawn even when their lists are empty; only the "more" action depends
 * on there being experts. That action opens its page with `[...experts]`, a new array, so adding
 * or sorting there leaves the view model's list alone, although the doctor records inside are
 * still the same objects.
 */
export function TqHomeSections({ context, model, isDark }: TqHomeSectionsProps) {
  // Taken once per render, so the action's condition, the copied list and the cards all use the
  // same array.
  const experts = model.professorList;
  return (
    <>
      <TqHomeDepartmentSliver>
        <TqHomeDepartmentWidget context={context} list={model.departmentList} isDark={isDark} />
      </TqHomeDepartmentSliver>
      <TqHomeSectionSliver title="提前约专家" action={experts.length > 0 ? <TqMoreWidget onTap={() => void openHomeProfessorMore(context, { list: [...experts] })} /> : undefined} />
      <TqHomeProfessorSliver isDark={isDark} list={experts} width={professorCardWidth} />
      <TqHomeSectionSliver title="快速挂号" />
      <TqHomeRecommendDoctorSliver context={context} list={model.list} from={1} isDark={isDark} comeType={TqOrderComeType.OrderTypeHomeRcoDoctor} />
    </>
  );
}
