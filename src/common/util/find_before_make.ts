// Nothing made twice: a request that makes an order may fail on the client (a time-out, a reply
// that cannot be read) after the server made the order. Each page that makes orders keeps one
// `TqFindBeforeMake`: after such a failure the next attempt first looks for the order the server
// may have made and goes on with it; only when there is none does it make one.
export class TqFindBeforeMake {
  private unsure = false;

  /** Whether the last making failed, so that the next attempt looks first. */
  get mayHaveMade(): boolean {
    return this.unsure;
  }

  /**
   * `make` unless a failed making went before and `find` finds its order. A failing `find`
   * fails the attempt and keeps the doubt, so the attempt after it looks again.
   */
  async run<T>(find: () => Promise<T | null>, make: () => Promise<T>): Promise<T> {
    if (this.unsure) {
      const found = await find();
      if (found !== null) {
        this.unsure = false;
        return found;
      }
    }
    try {
      const made = await make();
      this.unsure = false;
      return made;
    } catch (error) {
      this.unsure = true;
      throw error;
    }
  }
}
