// The doctor directory's endpoints.
import { ok, pageOf, type ApiRouter } from '../api.ts';
import { doctorFixtures } from '../fixtures/doctors.ts';

export function register(api: ApiRouter): void {
  api.add('/doctorSearch/index', (req) => {
    const doctorList = pageOf(doctorFixtures, req.fields).map(({ city: _city, ...doctor }) => doctor);
    return ok({ doctorList });
  });
}
