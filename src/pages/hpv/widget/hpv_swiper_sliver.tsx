// The banner carousel set in the curved gradient header: plays by itself and shows dots only with
// more than one banner.
import { Swiper } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { ptCss } from '../../../common/extension/pt';
import { TqLoadImage } from '../../../widgets/load_image';
import type { TqHomeRecommendDoctorModel } from '../../home/model/home_recommend_doctor_model';
import { TqCurveHeaderWidget } from './hpv_common_widgets';

/**
 * Shows the banners in a Swiper and reports a tap by its position in the list. The Swiper's index
 * callback feeds the shown state, and that state decides which banner can take the focus and be
 * read aloud, so the two move together.
 */
export function TqSwiperWidget({ list, onTap }: { list: readonly TqHomeRecommendDoctorModel[]; onTap: (index: number) => void }) {
  // With one banner, autoplay, looping and dragging are off and the indicator renders nothing.
  // From two on, the banners change every 3000 ms, and the undefined indicator leaves the Swiper
  // its own dots.
  const many = list.length > 1;
  // Only the banner in view takes the focus and is read: the others wait off screen.
  const [shown, setShown] = useState(0);
  // The box keeps its height of 140 while the list is empty, so the content below does not jump
  // when banners arrive.
  return (
    <div style={{ margin: `${ptCss(10)} ${ptCss(15)}`, height: ptCss(140), borderRadius: ptCss(4), overflow: 'hidden' }} data-testid="hpv-banner">
      {list.length > 0 && (
        <Swiper
          autoplay={many}
          autoplayInterval={3000}
          loop={many}
          allowTouchMove={many}
          indicator={many ? undefined : () => null}
          style={{ '--height': ptCss(140), '--border-radius': ptCss(4) }}
          onIndexChange={setShown}
        >
          {list.map((banner, i) => (
            <Swiper.Item key={i}>
              <button
                type="button"
                className="tq-tap"
                aria-label={banner.activityName || `活动图片${i + 1}`}
                tabIndex={i === shown ? undefined : -1}
                aria-hidden={i === shown ? undefined : true}
                onClick={() => onTap(i)}
                style={{ height: ptCss(140) }}
              >
                <TqLoadImage image={banner.imgUrl} width="100%" height={ptCss(140)} fit="cover" placeholder="common_placeholder" isOriginal />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/**
 * The 160 equals the carousel's height of 140 plus its margins of 10 above and below.
 */
export function TqHpvSwiperSliver({ children }: { children: ReactNode }) {
  return <TqCurveHeaderWidget minHeight={160}>{children}</TqCurveHeaderWidget>;
}
