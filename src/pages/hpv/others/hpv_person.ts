// The person the appointment confirmation books for. It keeps the chosen record itself: its `id`
// goes as the order's `patient_id`, its `userid` is what delete events name. A person just added
// by the form is known by the reply's `userid` until the page's list holds its record.
import type { TqHpvVaccinatorListModel } from '../model/hpv_vaccinator_list_model';

export const noPersonText = '请选择接种人';

export interface TqChosenPerson {
  /** The name shown; null while none is kept. */
  readonly name: string | null;
  readonly record: TqHpvVaccinatorListModel | null;
  /** The `userid` of a person added by the form, until the list is loaded. */
  readonly awaitingUserid: number | null;
}

/** From the opener: the form passes the typed name and the reply's `userid` (null when it had none). */
export function initialPerson(vaccinatorName: string | null | undefined, addedUserid: number | null | undefined): TqChosenPerson {
  if (vaccinatorName === null || vaccinatorName === undefined || vaccinatorName === '') return { name: null, record: null, awaitingUserid: null };
  return { name: vaccinatorName, record: null, awaitingUserid: addedUserid ?? -1 };
}

/** Once the page's list is loaded: the added person's record, else the default person while none is kept. */
export function personWithList(person: TqChosenPerson, list: readonly TqHpvVaccinatorListModel[]): TqChosenPerson {
  if (person.awaitingUserid !== null) {
    const added = list.find((p) => p.userid !== null && p.userid === person.awaitingUserid);
    return added ? { name: person.name, record: added, awaitingUserid: null } : { name: noPersonText, record: null, awaitingUserid: null };
  }
  if (person.name !== null && person.name !== '') return person;
  const chosen = list.find((p) => p.default === '1');
  return chosen ? { name: chosen.name ?? '', record: chosen, awaitingUserid: null } : person;
}

export function pickedPerson(record: TqHpvVaccinatorListModel): TqChosenPerson {
  return { name: record.name ?? '', record, awaitingUserid: null };
}

/** A delete of the kept person, or one of unknown id (-1), forgets the person for good. */
export function personAfterDelete(person: TqChosenPerson, userid: number): TqChosenPerson {
  const kept = person.record?.userid ?? person.awaitingUserid;
  return userid === -1 || (kept !== null && kept === userid) ? { name: noPersonText, record: null, awaitingUserid: null } : person;
}

export const shownPersonName = (person: TqChosenPerson): string => person.name ?? noPersonText;

/** The person to book, or null when "请选择接种人" must be asked for. */
export function bookablePerson(person: TqChosenPerson): { name: string; id: number } | null {
  const { name, record } = person;
  if (name === null || name === '' || name === noPersonText || record === null || record.id === null) return null;
  return { name, id: record.id };
}
