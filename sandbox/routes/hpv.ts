// The vaccine section's endpoints (src/pages/hpv): banners, clinics around a point, a clinic's
// package, the account's vaccinators and its vaccine orders with payment and refund.
// "Com/GetDistrict" belongs with the district search.
import { ApiFailure, ok, pageOf, requireUser, type ApiRequest, type ApiRouter } from '../api.ts';
import { activityPage, picture } from '../links.ts';
import { issuePayment, providerOf } from '../origins/payment.ts';
import { hpvClinicById, hpvClinicsByDistance, hpvVaccineById, inDistrict, type SandboxHpvClinic, type SandboxHpvVaccine } from '../world/hpv_clinics.ts';
import { hpvDistrictRecord, hpvDistrictsUnder } from '../world/hpv_districts.ts';
import { hpvAppointmentsOf, hpvOrderOf, hpvStatusNames, injectionTimes, timeText, type SandboxHpvOrder } from '../world/hpv_orders.ts';
import { hpvPeopleOf, hpvPersonById, hpvPersonByUserid, type SandboxHpvPerson } from '../world/hpv_people.ts';

/** The same rule the app's form applies: 18 characters, a plausible year, month and day. */
const idCardRule = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}[\dXx]$/;

/**
 * The test for '' is needed because Number('') is 0, a finite number that would otherwise pass as
 * a real coordinate. A missing key or text such as "abc" gives NaN and takes the fallback too.
 */
function coordinate(fields: Record<string, string>, key: string, fallback: number): number {
  const value = Number(fields[key]);
  return fields[key] !== undefined && fields[key] !== '' && Number.isFinite(value) ? value : fallback;
}

/**
 * Resolves a clinic together with the vaccine it offers. Text that is not plain digits never
 * reaches the lookup, and a clinic whose vaccine cannot be found is refused with the same message,
 * so callers can rely on both parts being present.
 */
function clinicOf(req: ApiRequest, idText: string | undefined): { clinic: SandboxHpvClinic; vaccine: SandboxHpvVaccine } {
  const clinic = /^\d+$/.test(idText ?? '') ? hpvClinicById(req.state.world, Number(idText)) : undefined;
  const vaccine = clinic && hpvVaccineById(req.state.world, clinic.vaccineId);
  if (!clinic || !vaccine) throw new ApiFailure('门诊不存在');
  return { clinic, vaccine };
}

/**
 * `uid` is the account that owns the vaccinator, while `id` and `userid` are two separate numbers
 * of the vaccinator: HPVOrder/Pay looks people up by `id`, HPVUser/Edit by `userid`.
 */
function personRecord(p: SandboxHpvPerson) {
  return { id: p.id, uid: p.owner, name: p.name, IDcard: p.IDcard, sex: p.sex, birthday: p.birthday, default: p.default, created: p.created, userid: p.userid, mobile: p.mobile };
}

/** The vaccine's keys as the detail and the order details both carry them, in their order. */
function vaccineFields(vaccine: SandboxHpvVaccine) {
  return { kind: vaccine.kind, vaccine_type: vaccine.vaccineType, vaccine_name: vaccine.name, norm: vaccine.norm, from: vaccine.from, factory: vaccine.factory };
}

/**
 * Prices are in fen and the total is derived: a dose of 130000 fen given 3 times makes `price_all`
 * 390000. `apntHpRuleInfo` is JSON inside a string, with '' rather than "[]" when there are no
 * rules. `coordinate` puts the longitude first.
 */
function detailRecord(clinic: SandboxHpvClinic, vaccine: SandboxHpvVaccine) {
  return {
    hospital_id: clinic.id,
    hospitalname: clinic.name,
    telephone: clinic.telephone,
    address: clinic.address,
    payway: clinic.payway,
    ...vaccineFields(vaccine),
    price_all: vaccine.priceOneFen * vaccine.doseTimes,
    price_one: vaccine.priceOneFen,
    price_pledge: clinic.pledgeFen,
    price_service: clinic.serviceFen,
    dose_times: vaccine.doseTimes,
    age_info: vaccine.ageInfo,
    info: vaccine.info,
    reserve: clinic.reserve,
    vaccine_id: vaccine.id,
    type: clinic.type,
    copywriting: clinic.copywriting,
    apntHpRuleInfo: clinic.rules.length > 0 ? JSON.stringify(clinic.rules) : '',
    note: clinic.note,
    coordinate: `${clinic.lng},${clinic.lat}`,
  };
}

/**
 * The order holds ids, so the clinic, vaccine and person are read afresh at each request. A
 * vaccinator may have been deleted since, hence the fallbacks for the person's fields, while a
 * clinic that no longer resolves fails the request. The amount fixed at ordering goes out as
 * service fee for order type '3' and as pledge otherwise; the other of the two prices is 0.
 */
function orderDetailRecord(req: ApiRequest, order: SandboxHpvOrder) {
  // clinicOf takes the id as form text, so the stored number is turned back into a string.
  const { clinic, vaccine } = clinicOf(req, String(order.clinicId));
  const person = req.state.world.hpvPeople.list.find((p) => p.id === order.personId);
  return {
    id: order.id,
    uid: order.owner,
    name: person?.name ?? '',
    IDcard: person?.IDcard ?? '',
    sex: person?.sex ?? 2,
    birthday: person?.birthday ?? '',
    created: order.created,
    updated: order.created,
    hospital_id: String(clinic.id),
    ...vaccineFields(vaccine),
    age_info: vaccine.ageInfo,
    age_low: vaccine.ageLow,
    age_high: vaccine.ageHigh,
    price_one: vaccine.priceOneFen,
    price_all: vaccine.priceOneFen * vaccine.doseTimes,
    price_pledge: order.orderType === '3' ? 0 : order.amountFen,
    price_service: order.orderType === '3' ? order.amountFen : 0,
    dose_times: vaccine.doseTimes,
    reserve: clinic.reserve,
    sales_quantity: 0,
    info: vaccine.info,
    hide: '0',
    hospitalname: clinic.name,
    telephone: clinic.telephone,
    coordinate: `${clinic.lng},${clinic.lat}`,
    provinceId: clinic.city === '北京' ? 11 : 31,
    cityId: clinic.city === '北京' ? 1101 : 3101,
    adcode: clinic.adcode,
    citycode: clinic.city === '北京' ? '010' : '021',
    address: clinic.address,
    payway: clinic.payway,
    order_type: order.orderType,
    sort: 0,
    apntHpRuleInfo: clinic.rules.length > 0 ? JSON.stringify(clinic.rules) : '',
    order_id: order.orderNo,
    inoculation: order.inoculation,
    status: order.status,
    status_name: hpvStatusNames[order.status],
    mobile: person?.mobile ?? '',
    note: clinic.note,
  };
}

/**
 * The sign-in check comes first and the user's id goes into the lookup, so the handlers need no
 * ownership check of their own. A malformed id and an unknown one get the same answer.
 */
function orderOf(req: ApiRequest, idText: string | undefined): SandboxHpvOrder {
  const user = requireUser(req);
  const order = /^\d+$/.test(idText ?? '') ? hpvOrderOf(req.state.world, user.id, Number(idText)) : undefined;
  if (!order) throw new ApiFailure('订单不存在');
  return order;
}

/** Checks and stores a vaccinator's fields as the form sends them. */
function personFields(fields: Record<string, string>): Pick<SandboxHpvPerson, 'name' | 'mobile' | 'IDcard' | 'birthday' | 'sex' | 'default'> {
  // The '' defaults let a missing field fail its own check with its own message; without them
  // `name.trim()` would throw a TypeError. The checks stop at the first failure and nothing is
  // stored here, so a refused form changes no record.
  const { name = '', mobile = '', IDcard = '', birthday = '' } = fields;
  if (name.trim() === '') throw new ApiFailure('请填写姓名');
  if (!/^1\d{10}$/.test(mobile)) throw new ApiFailure('手机号码格式有误');
  if (!idCardRule.test(IDcard)) throw new ApiFailure('身份证号码格式有误');
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) throw new ApiFailure('出生日期有误');
  if (fields.sex !== '1' && fields.sex !== '2') throw new ApiFailure('性别有误');
  if (fields.default !== '1' && fields.default !== '2') throw new ApiFailure('默认设置有误');
  // `sex` is stored as a number, but `default` stays the text '1' or '2', which is what
  // makeDefault compares.
  return { name, mobile, IDcard, birthday, sex: Number(fields.sex), default: fields.default };
}

export function register(api: ApiRouter): void {
  api.add('HPVRecommend/Banner', () =>
    ok([
      { imgUrl: picture('hpv_banner_season'), linkUrl: activityPage('九价疫苗预约季') },
      { imgUrl: picture('hpv_banner_guide'), linkUrl: '' },
    ]),
  );

  // Nearest first from the point sent, pages of `perPage`; a district code keeps its clinics only.
  api.add('HPVRecommend/Recommend', (req) => {
    // A request without a usable position is measured from this fixed point, each coordinate
    // falling back on its own.
    const lat = coordinate(req.fields, 'lat', 39.89491);
    const lng = coordinate(req.fields, 'lng', 116.322056);
    const adcode = req.fields.adcode ?? '';
    // The list arrives sorted by distance and filter keeps that order, so pages cut afterwards
    // continue nearest first within the chosen district.
    const near = hpvClinicsByDistance(req.state.world, lat, lng).filter(({ clinic }) => adcode === '' || inDistrict(clinic, adcode));
    return ok(
      pageOf(near, req.fields).map(({ clinic, km }) => {
        // A clinic without a known vaccine stays in the list with price 0, whereas
        // HPVDetail/Detail refuses it.
        const vaccine = hpvVaccineById(req.state.world, clinic.vaccineId);
        return {
          hospital_id: String(clinic.id),
          distance: km.toFixed(3),
          hospitalname: clinic.name,
          telephone: clinic.telephone,
          address: clinic.address,
          price_one: vaccine?.priceOneFen ?? 0,
          reserve: clinic.reserve,
          longitude: String(clinic.lng),
          latitude: clinic.latitudeText ?? String(clinic.lat),
        };
      }),
    );
  });

  api.add('HPVDetail/Detail', (req) => {
    const { clinic, vaccine } = clinicOf(req, req.fields.hospital_id);
    return ok(detailRecord(clinic, vaccine));
  });

  api.add('HPVUser/List', (req) => ok(hpvPeopleOf(req.state.world, requireUser(req).id).map(personRecord)));

  api.add('HPVUser/Edit', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    const type = req.fields.type;
    // Keeps at most one default per user by setting the others to '2'. The comparison is by object
    // identity, so it must be given the stored record itself. A person saved with '2' changes
    // nobody, which means a user may have no default at all.
    const makeDefault = (person: SandboxHpvPerson) => {
      if (person.default !== '1') return;
      for (const other of hpvPeopleOf(world, user.id)) if (other !== person) other.default = '2';
    };
    // `type` selects the operation: '1' adds, '2' rewrites and '3' deletes. Only the last two need
    // an existing `userid`.
    if (type === '1') {
      // Validation precedes drawing the id, so a refused form uses up no number and leaves no
      // entry.
      const fields = personFields(req.fields);
      const id = world.hpvPeople.next++;
      // `userid` is derived from `id`: 7 becomes 90007. The reply carries `userid`, the number a
      // later edit or deletion has to send.
      const person: SandboxHpvPerson = { id, userid: 90000 + id, owner: user.id, ...fields, created: timeText(new Date()) };
      world.hpvPeople.list.push(person);
      makeDefault(person);
      return ok({ userid: String(person.userid) });
    }
    if (type !== '2' && type !== '3') throw new ApiFailure('操作类型有误');
    const person = /^\d+$/.test(req.fields.userid ?? '') ? hpvPersonByUserid(world, user.id, Number(req.fields.userid)) : undefined;
    if (!person) throw new ApiFailure('接种人不存在');
    if (type === '3') {
      // Orders are left alone when their vaccinator goes; they keep the `personId`, and the order
      // list and details then show an empty name.
      world.hpvPeople.list = world.hpvPeople.list.filter((p) => p !== person);
      return ok({ userid: String(person.userid) });
    }
    // personFields finishes all its checks before Object.assign writes, so the record is changed
    // as a whole or not at all. Its result has no `id`, `userid`, `owner` or `created`, and these
    // survive the edit.
    Object.assign(person, personFields(req.fields));
    makeDefault(person);
    return ok({ userid: String(person.userid) });
  });

  // One unpaid order per clinic, vaccine and person until it is paid; a new payment closes the older.
  api.add('HPVOrder/Pay', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    const { clinic, vaccine } = clinicOf(req, req.fields.hospital_id);
    // The vaccine is taken from the clinic; the field sent only has to agree with it.
    if (req.fields.vaccine_id !== String(vaccine.id)) throw new ApiFailure('疫苗不存在');
    const person = /^\d+$/.test(req.fields.patient_id ?? '') ? hpvPersonById(world, user.id, Number(req.fields.patient_id)) : undefined;
    if (!person) throw new ApiFailure('接种人不存在');
    // This only tests the stock. The unit is taken in `onPaid`, so an unpaid order holds nothing
    // back.
    if (clinic.reserve < 1) throw new ApiFailure('疫苗补货中, 请稍后预约');
    // A clinic of type '1' charges its service fee under order type '3'; the others charge the
    // pledge under '1'. The amount, the payment subject and the order details all follow this
    // choice.
    const orderType = clinic.type === '1' ? '3' : '1';
    // Status 1 is unpaid. Paying again for the same clinic, vaccine and person reuses that order
    // with its number and original amount; once it is paid, the next request creates a new one.
    let order = world.hpvOrders.list.find((o) => o.owner === user.id && o.status === 1 && o.clinicId === clinic.id && o.vaccineId === vaccine.id && o.personId === person.id);
    if (!order) {
      const id = world.hpvOrders.next++;
      const now = new Date();
      // The number joins the first eight digits of the time text to the id padded to four: a text
      // starting 2026-03-05 with id 7 gives HPV202603050007. A longer id is not cut. `amountFen`
      // is copied from the clinic, so a later price change does not touch the order.
      order = {
        id,
        owner: user.id,
        orderNo: `HPV${timeText(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
        clinicId: clinic.id,
        vaccineId: vaccine.id,
        personId: person.id,
        status: 1,
        orderType,
        amountFen: orderType === '3' ? clinic.serviceFen : clinic.pledgeFen,
        created: timeText(now),
        inoculation: [],
      };
      world.hpvOrders.list.push(order);
    }
    // `order` is a reassigned `let`, and TypeScript drops its narrowing inside the `onPaid`
    // closure; the constant keeps the type without undefined.
    const paying = order;
    const provider = providerOf(req.fields.payType);
    // The key depends on the order's id alone, so repeated payments of one order share it.
    const paymentResponse = issuePayment(req.state, {
      provider,
      orderKey: `hpv:${paying.id}`,
      subject: `${vaccine.name}${orderType === '3' ? '预约服务费' : '保证金'}`,
      amountFen: paying.amountFen,
      // Runs later than the request, when the payment goes through. The status guard lets an order
      // pass from 1 to 2 once, so a repeated call neither takes a second unit from the stock nor
      // resets the injection times, which count from the moment of payment.
      onPaid: () => {
        if (paying.status !== 1) return;
        paying.status = 2;
        paying.inoculation = injectionTimes(vaccine.doseTimes, new Date());
        clinic.reserve -= 1;
      },
    });
    // The types differ on purpose of the reply's shape: `order_id` is text and `orderType` a
    // number, though the order stores them the other way round. A `payType` other than '1' is
    // reported as '2'.
    return ok({ order_id: String(paying.id), paymentResponse, orderType: Number(orderType), payOrderId: paying.orderNo, payType: req.fields.payType === '1' ? '1' : '2' });
  });

  api.add('HPVOrder/OrderList', (req) => {
    const user = requireUser(req);
    const { world } = req.state;
    // Paging comes first, so only the rows of this page are joined with their person, clinic and
    // vaccine. Each join may come up empty and then yields '' (2 for `sex`) instead of failing the
    // list.
    const list = pageOf(hpvAppointmentsOf(world, user.id), req.fields).map((o) => {
      const person = world.hpvPeople.list.find((p) => p.id === o.personId);
      const clinic = hpvClinicById(world, o.clinicId);
      const vaccine = hpvVaccineById(world, o.vaccineId);
      return {
        id: o.id,
        userid: o.owner,
        order_no: o.orderNo,
        status: o.status,
        vaccine_id: o.vaccineId,
        created: o.created,
        vaccine_type: vaccine?.kind ?? '',
        vaccine_name: vaccine?.name ?? '',
        hospital_name: clinic?.name ?? '',
        username: person?.name ?? '',
        sex: person?.sex ?? 2,
        status_name: hpvStatusNames[o.status],
      };
    });
    return ok({ List: list });
  });

  api.add('HPVOrder/OrderDetail', (req) => ok(orderDetailRecord(req, orderOf(req, req.fields.order_id))));

  // Only a paid appointment may be cancelled; its refund then runs until a control completes it.
  api.add('HPVOrder/Cancel', (req) => {
    const order = orderOf(req, req.fields.order_id);
    // Moving from 2 to 3 also blocks a second cancellation, so the stock below is given back once
    // per order.
    if (order.status !== 2) throw new ApiFailure('该订单不可退款');
    order.status = 3;
    // Returns the unit that `onPaid` took; if the clinic can no longer be found, the cancellation
    // still stands.
    const clinic = hpvClinicById(req.state.world, order.clinicId);
    if (clinic) clinic.reserve += 1;
    return ok();
  });

  // The district picker: the first level without `adcode`, the sub-districts of the code otherwise.
  api.add('Com/GetDistrict', (req) => ok(hpvDistrictsUnder(req.state.world, req.fields.adcode).map(hpvDistrictRecord)));
}
