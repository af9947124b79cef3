// The sandbox's one seeded world: every entity the routes read and change, built here from each
// entity's seed and built again on every reset. Add an entity as world/<entity>.ts (its type, a
// seed function and typed accessors that take the world) and one line in World and seedWorld.
import { seedAds, type SandboxAds } from './ads.ts';
import { seedClock, type SandboxClock } from './clock.ts';
import { seedConsultations, type SandboxConsultations } from './consultations.ts';
import { seedBookingOffers, type SandboxBookingOffer } from './booking_offers.ts';
import { seedDepartments, type SandboxDepartment } from './departments.ts';
import { seedDoctors, type SandboxDoctor } from './doctors.ts';
import { seedFeedback, type SandboxFeedback } from './feedback.ts';
import { seedFavoriteDoctors, type SandboxFavoriteDoctors } from './favorite_doctors.ts';
import { seedHealthOrders, type SandboxHealthOrders } from './health_orders.ts';
import { seedHospitalFavorites, type SandboxHospitalFavorite } from './hospital_favorites.ts';
import { seedHospitals, type SandboxHospital } from './hospitals.ts';
import { seedHpvClinics, seedHpvVaccines, type SandboxHpvClinic, type SandboxHpvVaccine } from './hpv_clinics.ts';
import { seedHpvDistricts, type SandboxHpvDistrict } from './hpv_districts.ts';
import { seedHpvOrders, type SandboxHpvOrders } from './hpv_orders.ts';
import { seedHpvPeople, type SandboxHpvPeople } from './hpv_people.ts';

import { seedMineRecords, type SandboxMineRecords } from './mine_records.ts';
import { seedOrders, type SandboxOrder } from './orders.ts';
import { seedOverseasDoctors, type SandboxOverseasDoctor } from './overseas_doctors.ts';
import { seedPatients, type SandboxPatient } from './patients.ts';
import { seedPayments, type SandboxPayments } from './payments.ts';
import { seedPlaces, type SandboxPlace } from './places.ts';
import { seedPrivateDoctor, type SandboxPrivateDoctor } from './private_doctor.ts';
import { seedProvinces, type SandboxProvince } from './provinces.ts';
import { seedRecommendations, type SandboxRecommendation } from './recommendations.ts';
import { seedHomeContent, type SandboxHomeContent } from './home_content.ts';
import { seedSchedules, type SandboxSlot } from './schedules.ts';
import { seedStoredObjects, type SandboxStoredObject } from './stored_objects.ts';
import { seedThirdParty, type SandboxThirdParty } from './third_party.ts';
import { seedUsers, type SandboxUser } from './users.ts';
import { seedVerification, type SandboxVerification } from './verification.ts';

/**
 * The entity modules' accessors each ask only for a small slice, such as `{ hpvClinics,
 * hpvVaccines }`, and a World fits by its structure. Renaming a field here therefore breaks the
 * accessors that name it in their slice.
 */
export interface World {
  /** When the world was seeded; schedules and orders are dated from it. */
  seededAt: Date;
  clock: SandboxClock;
  provinces: SandboxProvince[];
  places: SandboxPlace[];
  hospitals: SandboxHospital[];
  /**
   * `setFavoriteHospital` replaces this array instead of editing it, so read it through the world
   * each time; a reference kept from earlier goes stale.
   */
  hospitalFavorites: SandboxHospitalFavorite[];
  /**
   * The codes here must agree with `adcode` in `hpvClinics`, or a chosen district finds no
   * clinics.
   */
  hpvDistricts: SandboxHpvDistrict[];
  departments: SandboxDepartment[];
  doctors: SandboxDoctor[];
  /**
   * Changed in place, unlike `hospitalFavorites`. A user without an entry counts as having no
   * favourites.
   */
  favoriteDoctors: SandboxFavoriteDoctors;
  bookingOffers: SandboxBookingOffer[];
  overseasDoctors: SandboxOverseasDoctor[];
  schedules: SandboxSlot[];
  users: SandboxUser[];
  verification: SandboxVerification;
  thirdParty: SandboxThirdParty;
  patients: SandboxPatient[];
  orders: SandboxOrder[];
  ads: SandboxAds;
  recommendations: SandboxRecommendation[];
  homeContent: SandboxHomeContent;
  /**
   * Paid state sits in a set of keys beside the orders, not on the orders themselves.
   */
  healthOrders: SandboxHealthOrders;
  mineRecords: SandboxMineRecords;
  payments: SandboxPayments;
  storedObjects: Map<string, SandboxStoredObject>;
  feedback: SandboxFeedback[];
  hpvVaccines: SandboxHpvVaccine[];
  hpvClinics: SandboxHpvClinic[];
  hpvPeople: SandboxHpvPeople;
  /**
   * The seeded orders name clinics 2101 and 2103, vaccines 31 and 32 and persons 301 and 302 by
   * number. Changing those ids in the other HPV seeds means changing them here too.
   */
  hpvOrders: SandboxHpvOrders;

  consultations: SandboxConsultations;
  privateDoctor: SandboxPrivateDoctor;
}

/**
 * The default is evaluated on each call, so every world seeded without an argument gets the
 * current time. The Date passed in is stored as `seededAt` without a copy; a caller that later
 * alters it alters the world's seeding time as well.
 */
export function seedWorld(now = new Date()): World {
  // The seeds that depend on one another run first and in this order: hospitals, departments,
  // doctors, schedules. Each result is kept in a constant so that the world holds the very list
  // the next seed was built from, not a second one.
  const hospitals = seedHospitals();
  const departments = seedDepartments(hospitals);
  // Used twice more below, for the schedules and the booking offers, so both are built from the
  // same doctors.
  const doctors = seedDoctors(departments);
  // Needs `now` as a Date, while the orders and consultations below take the same moment in
  // milliseconds. Passing one `now` to all of them keeps their dates consistent; separate clock
  // readings could fall on either side of midnight.
  const schedules = seedSchedules(doctors, now);
  return {
    seededAt: now,
    clock: seedClock(),
    provinces: seedProvinces(),
    places: seedPlaces(),
    hospitals,
    hospitalFavorites: seedHospitalFavorites(),
    hpvDistricts: seedHpvDistricts(),
    departments,
    doctors,
    favoriteDoctors: seedFavoriteDoctors(),
    bookingOffers: seedBookingOffers(doctors),
    overseasDoctors: seedOverseasDoctors(),
    schedules,
    users: seedUsers(),
    verification: seedVerification(),
    thirdParty: seedThirdParty(),
    patients: seedPatients(),
    orders: seedOrders(schedules, now.getTime()),
    ads: seedAds(),
    recommendations: seedRecommendations(),
    homeContent: seedHomeContent(),
    healthOrders: seedHealthOrders(),
    mineRecords: seedMineRecords(),
    payments: seedPayments(),
    storedObjects: seedStoredObjects(),
    feedback: seedFeedback(),
    hpvVaccines: seedHpvVaccines(),
    hpvClinics: seedHpvClinics(),
    hpvPeople: seedHpvPeople(),
    hpvOrders: seedHpvOrders(),

    consultations: seedConsultations(now.getTime()),
    privateDoctor: seedPrivateDoctor(),
  };
}
