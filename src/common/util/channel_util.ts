// The edition of this build, fixed by the entry point before anything else runs.

export enum TqChannel {
  corvalen = 0,
  velomira = 1,
}

/** Text form of an edition, as "TqChannel.corvalen". Never sent or stored. */
export function tqChannelText(channel: TqChannel): string {
  return `TqChannel.${TqChannel[channel]}`;
}

export class TqChannelUtil {
  private static _instance: TqChannelUtil | undefined;

  /** Empty until the entry point sets it. */
  channel: TqChannel | undefined;

  private constructor() {}

  private static _getInstance(): TqChannelUtil {
    TqChannelUtil._instance ??= new TqChannelUtil();
    return TqChannelUtil._instance;
  }

  static instance(): TqChannelUtil {
    return TqChannelUtil._getInstance();
  }

  initChannel({ channel }: { channel: TqChannel }): void {
    this.channel = channel;
  }

  /** The edition rule: velomira only when set to it, corvalen otherwise (also when never set). */
  get isVelomira(): boolean {
    return this.channel === TqChannel.velomira;
  }
}
