// Which rows the patient form shows: a normal registration, an advance one ("提前约") or a "want" one.

export enum TqRegisterType {
  normal = 'normal',
  pre = 'pre',
  want = 'want',
}
