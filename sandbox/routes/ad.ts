// Launch (type 1) and pop-up (type 2) advertisements. Scenarios: "ads.launch" = "empty" | "single"
// (only the first record) | "badname" (a picture address without a file name);
// "ads.popup" = "empty" | "nolink".
import { fail, ok, type ApiRouter } from '../api.ts';

export function register(api: ApiRouter): void {
  api.add('Ad/OpenScreenAd', ({ fields, state }) => {
    const { launch, popup, popupWithoutLink } = state.world.ads;
    if (fields.type === '1') {
      switch (state.scenario('ads.launch')) {
        case 'empty':
          return ok([]);
        case 'single':
          return ok(launch.slice(0, 1));
        case 'badname':
          return ok([{ ...launch[0], imgUrl: launch[0].imgUrl!.replace(/[^/]+$/, '') }]);
        default:
          return ok(launch);
      }
    }
    if (fields.type === '2') {
      switch (state.scenario('ads.popup')) {
        case 'empty':
          return ok([]);
        case 'nolink':
          return ok(popupWithoutLink);
        default:
          return ok(popup);
      }
    }
    return fail('广告类型无效');
  });
}
