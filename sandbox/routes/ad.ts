// Launch (type 1) and pop-up (type 2) advertisements. Scenarios: "ads.launch" = "empty" | "single"
// (only the first record) | "badname" (a picture address without a file name);
// "ads.popup" = "empty" | "nolink"; "links" = "script" (every link a script address).
import { fail, ok, type ApiRouter } from '../api.ts';
import { linkUnder } from '../links.ts';
import type { SandboxAd } from '../world/ads.ts';

export function register(api: ApiRouter): void {
  api.add('Ad/OpenScreenAd', ({ fields, state }) => {
    const linked = (ads: SandboxAd[]) => ads.map((ad) => ({ ...ad, linkUrl: linkUnder(state.scenario('links'), ad.linkUrl) as string | undefined }));
    const { launch, popup, popupWithoutLink } = { ...state.world.ads, launch: linked(state.world.ads.launch), popup: linked(state.world.ads.popup) };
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
