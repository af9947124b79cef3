// One hospitalisation record: the project, the patient's particulars, the treatment result and
// the submitted document pictures. Pull down to read it again.
import { TqRecordDetailPage } from '../../../../widgets/paged_list_page';
import { ptCss } from '../../../../common/extension/pt';
import { TqLoadImage } from '../../../../widgets/load_image';
import { useTqContext, type TqContext } from '../../../../widgets/navigator';
import { openPicSwiper, thumbIndexAttribute } from '../../../../widgets/pic_swiper';
import { recordLabelColor, recordTint, TqPhysicalTopRadiusWidget, TqRecordRows } from '../../../../widgets/record_rows';
import { themeText } from '../../../../widgets/theme_text';
import { hospitalizedDetailRows } from '../others/mine_record_rows';
import { TqHospitalizedDetailViewModel } from '../view_model/mine_records_view_model';

/**
 * The id is all the page is given; the record itself is read by the view model made from it.
 */
export interface TqHospitalizedDetailPageProps {
  orderId: number;
}

/**
 * Matched to the pictures by position: the first title belongs to patientdata1, the third to
 * patientdata3. Reordering one list without the other would mislabel the documents.
 */
const tileTitles = ['出诊证明', '出院记录', '病例报告'] as const;

/**
 * grid is the element that holds the tiles, and each tile carries its place in
 * thumbIndexAttribute. The index counts places in imageList, not visible tiles, so it must come
 * from the unfiltered list.
 */
function _tapImage(context: TqContext, grid: Element | null, { imageList, index }: { imageList: string[]; index: number }): void {
  openPicSwiper(context, grid, { isFile: false, index, imageList });
}

/** The closing card: "提交资料" and a tile for each submitted picture; the viewer gets all three places. */
export function TqHospitalizedDetailImageWidget({ patientdata1, patientdata2, patientdata3 }: { patientdata1: string; patientdata2: string; patientdata3: string }) {
  const context = useTqContext();
  // Empty texts stay in the list so that places keep their numbers. With only the second picture
  // missing, two tiles are drawn with indexes 0 and 2, and the last one is still titled 病例报告.
  // Filtering here would shift titles and viewer indexes.
  const imageList = [patientdata1, patientdata2, patientdata3];
  return (
    <div style={{ background: recordTint, padding: ptCss(10), borderBottomLeftRadius: ptCss(10), borderBottomRightRadius: ptCss(10) }}>
      <div style={{ ...themeText.body2, color: recordLabelColor }}>提交资料</div>
      <div style={{ height: ptCss(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {imageList.map((url, index) =>
          url === '' ? null : (
            <button
              key={index}
              type="button"
              className="tq-tap"
              aria-label={tileTitles[index]}
              {...{ [thumbIndexAttribute]: index }}
              onClick={(event) => _tapImage(context, event.currentTarget.parentElement, { imageList, index })}
              style={{ width: ptCss(95), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span style={{ width: ptCss(95), height: ptCss(95), borderRadius: ptCss(5), overflow: 'hidden', display: 'block' }}>
                <TqLoadImage image={url} width="100%" height="100%" fit="cover" placeholder="common_placeholder" />
              </span>
              <span style={{ height: ptCss(4) }} />
              <span style={{ ...themeText.body2, width: '100%', textAlign: 'center', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tileTitles[index]}</span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The content is drawn for a null record too: the rows then show their placeholders, such as 保密
 * for the sex, and the three picture texts become empty, so the closing card has its heading but
 * no tiles.
 */
export function TqHospitalizedDetailPage({ orderId }: TqHospitalizedDetailPageProps) {
  // createModel is a function, so the view model is made by the detail page when it needs one,
  // with the order id bound in. The card's three parts are stacked as siblings, with the rounded
  // top first and the rounded bottom last.
  return (
    <TqRecordDetailPage title="住院绿通" createModel={() => new TqHospitalizedDetailViewModel(orderId)} listStyle={{ padding: `${ptCss(8)} ${ptCss(10)} 0` }}>
      {({ record }) => (
        <>
          <TqPhysicalTopRadiusWidget value={record?.product_name ?? ''} />
          <TqRecordRows rows={hospitalizedDetailRows(record)} plain />
          <TqHospitalizedDetailImageWidget patientdata1={record?.patientdata1 ?? ''} patientdata2={record?.patientdata2 ?? ''} patientdata3={record?.patientdata3 ?? ''} />
        </>
      )}
    </TqRecordDetailPage>
  );
}
// The route name is set as a fixed text on the component, so it does not depend on the function's
// own name, which a bundler may shorten.
TqHospitalizedDetailPage.routeName = 'TqHospitalizedDetailPage';
