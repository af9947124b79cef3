// A fix whose address look-up fails keeps its position: the vaccine home, the clinic map and the
// fast appointment ask for the clinics around the user, not around Beijing.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { withSandbox } from '../../../../test/sandbox_fetch';
import { TqHttpUtil } from '../../../common/service/http_service';
import { TqPermissionUtil } from '../../../common/util/permission_util';
import { TqToast } from '../../../common/util/toast_util';
import { TqHpvFastAppointViewModel } from '../view_model/hpv_fast_appoint_view_model';
import { locationFailedText, TqHpvHomeViewModel } from '../view_model/hpv_home_view_model';

/**
 * Each test runs against the sandbox fetch, whose scenarios decide how the faked services answer.
 */
const sandbox = withSandbox();
const shanghai = { latitude: 31.23, longitude: 121.47 };

describe('a fix whose address look-up fails', () => {
  let post: MockInstance<typeof TqHttpUtil.post>;
  let toast: MockInstance<typeof TqToast.show>;
  beforeEach(() => {
    // A granted permission takes locateHpvPosition past its first check, on to the fix itself.
    vi.spyOn(TqPermissionUtil, 'canLocation').mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calls back at once with the Shanghai point, so the ten-second limit plays no part.
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (found: PositionCallback) => found({ coords: shanghai } as GeolocationPosition) },
    });
    // Spied without a replacement, so requests still go through to the sandbox while their
    // arguments are recorded.
    post = vi.spyOn(TqHttpUtil, 'post');
    toast = vi.spyOn(TqToast, 'show');
  });
  afterEach(() => vi.restoreAllMocks());

  // The latitude and longitude of each recommend request, in call order; other paths are left out.
  const clinicPoints = () => post.mock.calls.filter(([path]) => path === 'HPVRecommend/Recommend').map(([, params]) => [params?.lat, params?.lng]);

  // Models come from factories so that each is built after the spies are in place.
  it.each([
    { page: 'the vaccine home', model: () => new TqHpvHomeViewModel() },
    { page: 'the clinic map', model: () => new TqHpvHomeViewModel([], false) },
    { page: 'the fast appointment', model: () => new TqHpvFastAppointViewModel() },
  ])('$page asks for the clinics around the fix, without the location failure', async ({ model }) => {
    sandbox.current.state.scenarios.set('amap.regeo', 'fail');
    await model().initData();
    // The exact list also proves a single search; a fallback would show 39.89491 and 116.322056
    // instead.
    expect(clinicPoints()).toEqual([[shanghai.latitude, shanghai.longitude]]);
    expect(toast).not.toHaveBeenCalledWith(locationFailedText);
  });
});
