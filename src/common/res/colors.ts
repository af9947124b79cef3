// The colour class.

function channel(): number {
  return Math.floor(Math.random() * 256);
}

export class TqColors {
  /** An opaque colour with red, green and blue each drawn uniformly from 0-255. */
  static randomColor(): string {
    return `rgb(${channel()}, ${channel()}, ${channel()})`;
  }
}
