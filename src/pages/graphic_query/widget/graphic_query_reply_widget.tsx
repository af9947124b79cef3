// The health expert's reply, or the waiting picture until it comes.
import { ptCss } from '../../../common/extension/pt';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { themeText } from '../../../widgets/theme_text';
import type { TqGraphicQueryQuestionDetailsModel } from '../model/graphic_query_question_details_model';

/**
 * Null details count as not replied, so the waiting picture also covers the time before the data
 * is there.
 */
export function TqGraphicQueryReplyWidget({ details }: { details: TqGraphicQueryQuestionDetailsModel | null }) {
  // The type decides, not the text: with 2 and a null replyinfo the reply area stays blank instead
  // of showing the waiting picture. Text sent with another type is not displayed. pre-wrap keeps
  // the line breaks of the reply.
  const replied = details?.replytype === 2;
  return (
    <div>
      <div aria-hidden style={{ height: 10, background: '#EEEEEE' }} />
      <div style={{ padding: ptCss(15), background: '#FFFFFF' }}>
        <div style={themeText.headline5}>咨询反馈</div>
        <div style={{ ...themeText.body2, color: '#6887FB', marginTop: ptCss(4) }}>平台健康专家建议反馈</div>
        {replied ? (
          <div style={{ ...themeText.body1, marginTop: ptCss(10), whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>{details?.replyinfo ?? ''}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${ptCss(15)} 0` }}>
            <TqLoadAssetImage image="graphic_query_empty" width={120} height={90} />
            <div style={{ ...themeText.subtitle1, marginTop: ptCss(8) }}>若未能获得及时回复, 请耐心等待</div>
          </div>
        )}
      </div>
    </div>
  );
}
