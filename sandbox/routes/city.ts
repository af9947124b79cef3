// The region list of provinces and cities. Scenario "region.list" = "notlist" answers a map.
import { ok, type ApiRouter } from '../api.ts';

export function register(api: ApiRouter): void {
  api.add('hospitalSearch/regionData', ({ state }) => {
    const regions = state.world.provinces;
    return state.scenario('region.list') === 'notlist' ? ok({ regions }) : ok(regions);
  });
}
