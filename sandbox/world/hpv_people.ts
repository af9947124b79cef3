// The vaccinators each user books for. A person carries two ids: `id` (sent back as the order's
// `patient_id`) and `userid` (the edit endpoint's), never equal, so a client that mixes them fails.

export interface SandboxHpvPerson {
  id: number;
  userid: number;
  /** The account the person belongs to. */
  owner: number;
  name: string;
  IDcard: string;
  sex: number;
  birthday: string;
  /** "1" the account's default person, "2" not. */
  default: '1' | '2';
  mobile: string;
  created: string;
}

export interface SandboxHpvPeople {
  next: number;
  list: SandboxHpvPerson[];
}

export function seedHpvPeople(): SandboxHpvPeople {
  return {
    next: 303,
    list: [
      { id: 301, userid: 90301, owner: 1001, name: '林晓', IDcard: '110105199003074526', sex: 2, birthday: '1990-03-07', default: '1', mobile: '13800001001', created: '2026-10-02 09:12:00' },
      { id: 302, userid: 90302, owner: 1001, name: '林小雨', IDcard: '110105200105121622', sex: 2, birthday: '2001-05-12', default: '2', mobile: '13800001011', created: '2026-11-15 18:40:00' },
    ],
  };
}

type Slice = { hpvPeople: SandboxHpvPeople };

export function hpvPeopleOf(world: Slice, owner: number): SandboxHpvPerson[] {
  return world.hpvPeople.list.filter((p) => p.owner === owner);
}

/** The account's person of that edit id; another account's person is unknown. */
export function hpvPersonByUserid(world: Slice, owner: number, userid: number): SandboxHpvPerson | undefined {
  return world.hpvPeople.list.find((p) => p.owner === owner && p.userid === userid);
}

/** The account's person of that order id; another account's person is unknown. */
export function hpvPersonById(world: Slice, owner: number, id: number): SandboxHpvPerson | undefined {
  return world.hpvPeople.list.find((p) => p.owner === owner && p.id === id);
}
