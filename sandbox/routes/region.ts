// The region list of provinces and cities. Scenario "region.list" = "notlist" answers a map.
import { ok, type ApiRouter } from '../api.ts';
import { regions } from '../fixtures/shared_lists.ts';

export function register(api: ApiRouter): void {
  api.add('hospitalSearch/regionData', ({ state }) => (state.scenario('region.list') === 'notlist' ? ok({ regions }) : ok(regions)));
}
