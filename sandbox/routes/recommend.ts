// Recommended doctors and banners, ten a page, for the city asked. Scenario "recommend.list" =
// "empty" | "badtype" (a doctorId sent as text) | "map" (doctorList is a map).
import { pageOf, ok, type ApiRouter } from '../api.ts';
import { recommendEntries } from '../fixtures/shared_lists.ts';

export function register(api: ApiRouter): void {
  api.add('NewRecommend/RecommendDoctor', ({ fields, state }) => {
    const entries = recommendEntries(fields.cityName ?? '');
    switch (state.scenario('recommend.list')) {
      case 'empty':
        return ok({ doctorList: [] });
      case 'map':
        return ok({ doctorList: { 0: entries[0] } });
      case 'badtype':
        return ok({ doctorList: pageOf(entries, fields).map((e, i) => (i === 0 ? { ...e, doctorId: String(e.doctorId) } : e)) });
      default:
        return ok({ doctorList: pageOf(entries, fields) });
    }
  });
}
