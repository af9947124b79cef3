// The page-owned state of a patient form: one controller per text, the gender and the agreement
// tick, and a synchronous guard so one "马上抢约" sends one order.
import { useRef, useState } from 'react';
import { TqGenderType } from '../../../common/extension/string_extension';
import { TqToast } from '../../../common/util/toast_util';
import { TqTextEditingController } from './text_editing_controller';
import { registerCheckFailure, type TqPatientEntries } from './register_submit';

export function usePatientEntries(withIdentity: boolean) {
  const [controllers] = useState(() => ({
    name: new TqTextEditingController(),
    mobile: new TqTextEditingController(),
    idCard: new TqTextEditingController(),
    medical: new TqTextEditingController(),
    birth: new TqTextEditingController(),
    desc: new TqTextEditingController(),
  }));
  const [gender, setGender] = useState(TqGenderType.male);
  const agreed = useRef(true);

  const entries = (): TqPatientEntries => ({
    name: controllers.name.text,
    mobile: controllers.mobile.text,
    ...(withIdentity ? { licence: controllers.idCard.text, insuranceArea: controllers.medical.text } : {}),
    birthday: controllers.birth.text,
    illnessDescribe: controllers.desc.text,
    gender,
    agreed: agreed.current,
  });

  /** What the patient forms are given: the controllers, the gender and the two callbacks. */
  const formProps = {
    nameController: controllers.name,
    mobileController: controllers.mobile,
    idCardController: controllers.idCard,
    medicalController: controllers.medical,
    birthController: controllers.birth,
    descController: controllers.desc,
    gender,
    onGenderTap: setGender,
    onPrivacyPolicySwitchTap: (value: boolean) => {
      agreed.current = value;
    },
  };

  return { formProps, entries };
}

/**
 * The checks, then `send` under the blocking overlay, which goes when `send` settles. Answers the
 * reply, or null when a check failed (its toast shown) or the request failed (the client's toast,
 * if any, stays): the entries stay for another try.
 */
export async function sendChecked<T>(entries: TqPatientEntries, send: () => Promise<T>): Promise<T | null> {
  const failure = registerCheckFailure(entries);
  if (failure !== null) {
    TqToast.show(failure);
    return null;
  }
  try {
    return await TqToast.whileLoading(send);
  } catch {
    return null;
  }
}

/**
 * Runs `send` unless one is still in flight: the flag is set before anything is awaited and
 * cleared when `send` settles, so a second tap (or Enter and a tap) does nothing meanwhile.
 */
export function useInFlightGuard(): (send: () => Promise<void>) => Promise<void> {
  const inFlight = useRef(false);
  return async (send) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await send();
    } finally {
      inFlight.current = false;
    }
  };
}
