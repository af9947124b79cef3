/** Sends the tab shell back to the first tab; the shell does not read `index` (senders pass 0). */
export class TqTabsEventBus {
  constructor(readonly index: number) {}
}
