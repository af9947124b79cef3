// The doctor's speciality and introduction, from the details already loaded.
import { ptCss } from '../../../common/extension/pt';
import { TqObjectUtil } from '../../../common/util/object_util';
import { TqAppBar } from '../../../widgets/app_bar';
import { TqScaffold } from '../../../widgets/scaffold';
import { themeText } from '../../../widgets/theme_text';
import type { TqDoctorInfo } from '../model/doctor_details_model';

/**
 * Null is allowed, since the details page can open this one before it has a reply.
 */
export interface TqDoctorDetailsSummaryPageProps {
  doctorInfo: TqDoctorInfo | null;
}

/**
 * The zero margin removes the browser's own spacing around an `h2`.
 */
const heading = { ...themeText.headline4, color: '#6887FB', margin: 0 } as const;
/**
 * `pre-wrap` keeps the line breaks inside the doctor's text, and `break-word` stops a long
 * unbroken run from widening the page.
 */
const body = { ...themeText.body2, lineHeight: 1.5, margin: `${ptCss(8)} 0 0`, whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;

/**
 * Each text has its own section. The spacer is drawn only between two present sections, and the
 * notice only when both are absent, so null and a doctor without texts look alike.
 */
export function TqDoctorDetailsSummaryPage({ doctorInfo }: TqDoctorDetailsSummaryPageProps) {
  const like = doctorInfo?.like;
  const introduce = doctorInfo?.introduce;
  const hasLike = TqObjectUtil.isNotEmptyString(like);
  const hasIntroduce = TqObjectUtil.isNotEmptyString(introduce);
  return (
    <TqScaffold appBar={<TqAppBar centerTitle="医生简介" isShowDivider />} background="#FFFFFF">
      <div style={{ padding: ptCss(15) }}>
        {hasLike && (
          <section>
            <h2 style={heading}>擅长</h2>
            <p style={body}>{like}</p>
          </section>
        )}
        {hasLike && hasIntroduce && <div style={{ height: ptCss(20) }} />}
        {hasIntroduce && (
          <section>
            <h2 style={heading}>医生简介</h2>
            <p style={body}>{introduce}</p>
          </section>
        )}
        {!hasLike && !hasIntroduce && <p style={{ ...body, margin: 0 }}>暂无医生简介</p>}
      </div>
    </TqScaffold>
  );
}
// Set on the function itself, so the name is at hand without rendering the page.
TqDoctorDetailsSummaryPage.routeName = 'TqDoctorDetailsSummaryPage';
