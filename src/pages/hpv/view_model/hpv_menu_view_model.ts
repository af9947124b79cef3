// The four entries of the vaccine home's menu.

export enum TqHpvMenuType {
  appoint = 'appoint',
  map = 'map',
  customer = 'customer',
  brief = 'brief',
}

/**
 * Plain data for one entry; the three fields are readonly, so the shared entries can't be
 * reassigned through this type.
 */
export class TqHpvMenuModel {
  constructor(
    readonly type: TqHpvMenuType,
    readonly icon: string,
    readonly title: string,
  ) {}
}

/**
 * Null only until the getter first runs.
 */
let menuList: readonly TqHpvMenuModel[] | null = null;

export class TqHpvMenuViewModel {
  private constructor() {}

  /** Built once, at first use, and shared. */
  static get menuList(): readonly TqHpvMenuModel[] {
    // `??=` builds the array while the variable is null and skips the right side afterwards.
    // Freezing keeps one reader from adding, dropping or reordering entries for the others.
    menuList ??= Object.freeze([
      new TqHpvMenuModel(TqHpvMenuType.appoint, 'hpv_appoint', '快速预约'),
      new TqHpvMenuModel(TqHpvMenuType.map, 'hpv_map', '门诊地图'),
      new TqHpvMenuModel(TqHpvMenuType.customer, 'hpv_custom', '咨询客服'),
      new TqHpvMenuModel(TqHpvMenuType.brief, 'hpv_brief', '疫苗简介'),
    ]);
    return menuList;
  }
}
