// A listenable object: views subscribe, the owner calls `notifyListeners` after a change.
// `version` grows on every notification, so React can tell a change from a mutable object.

export type TqListener = () => void;

export class TqChangeNotifier {
  private readonly listeners = new Set<TqListener>();
  private changeCount = 0;

  get version(): number {
    return this.changeCount;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: TqListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: TqListener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
