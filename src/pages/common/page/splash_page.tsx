// The guide shown on the first start: four full-screen pictures; a tap on the last one ends the
// guide for good and starts `next` (the root page) afresh.
import { useEffect, useRef, type ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { TqPreferences } from '../../../platform/preferences';
import { TqImageUtils } from '../../../common/util/image_util';
import { TqLoadAssetImage } from '../../../widgets/load_image';
import { TqNavigator, useTqContext } from '../../../widgets/navigator';
import { firstInstallKey } from '../others/common_routes';

export const guideImages = ['guide_p_1', 'guide_p_2', 'guide_p_3', 'guide_p_4'] as const;

export function TqSplashPage({ next }: { next: ReactElement }) {
  const context = useTqContext();
  const leaving = useRef(false);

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

  return (
    <div style={{ height: '100%', background: '#FFFFFF' }}>
      <Swiper key="swiper" loop={false} autoplay={false} indicator={() => null} style={{ height: '100%', '--height': '100%' }}>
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
