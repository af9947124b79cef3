// The guide shown on the first start: four full-screen pictures; a tap on the last one ends the
// guide for good and starts `next` (the root page) afresh. By keyboard the arrow keys turn the
// pages and Enter or Space on the last one ends the guide.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { TqPreferences } from '../../../platform/preferences';
import { TqImageUtils } from '../../../common/util/image_util';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { firstInstallKey } from '../../../common/util/first_install';

export const guideImages = ['guide_p_1', 'guide_p_2', 'guide_p_3', 'guide_p_4'] as const;

export function TqSplashPage({ next }: { next: ReactElement }) {
  const context = useTqContext();
  const leaving = useRef(false);
  const swiper = useRef<SwiperRef>(null);
  const [current, setCurrent] = useState(0);

  // Warm the picture cache after the first frame; nothing waits for it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      guideImages.forEach((name) => {
        new Image().src = TqImageUtils.getAssetImage(name);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const onTap = (index: number) => {
    if (index !== guideImages.length - 1 || leaving.current) return;
    leaving.current = true;
    TqPreferences.setBool(firstInstallKey, false)
      .then(() => TqNavigator.pushAndRemoveUntil(context, next))
      .catch((error: unknown) => {
        // The guide stays; another tap on the last picture tries again.
        console.warn('guide end not stored', error);
      })
      .finally(() => {
        leaving.current = false;
      });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') swiper.current?.swipeNext();
    else if (event.key === 'ArrowLeft') swiper.current?.swipePrev();
    else if (event.key === 'Enter' || event.key === ' ') onTap(current);
    else return;
    event.preventDefault();
  };

  const last = current === guideImages.length - 1;
  return (
    <div
      role="region"
      aria-roledescription="引导"
      aria-label={`引导页 第${current + 1}页，共${guideImages.length}页，${last ? '按回车进入应用' : '按右方向键翻页'}`}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ height: '100%', background: '#FFFFFF' }}
    >
      <Swiper ref={swiper} onIndexChange={setCurrent} key="swiper" loop={false} autoplay={false} indicator={() => null} style={{ height: '100%', '--height': '100%' }}>
        {guideImages.map((name, index) => (
          <Swiper.Item key={name} onClick={() => onTap(index)} style={{ height: '100%' }}>
            <div role="img" aria-label={`引导页 ${index + 1}`} style={{ height: '100%' }}>
              <TqLoadAssetImage key={name} image={name} fit="cover" style={{ width: '100%', height: '100%' }} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
TqSplashPage.routeName = 'TqSplashPage';
