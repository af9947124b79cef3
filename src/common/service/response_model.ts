// The JSON envelope of every reply: status 1 is success, `info` is the server's message.

export class TqResponseModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly data: unknown,
  ) {}

  /** Absent keys take their defaults; a mistyped `status` or `info` throws a TypeError. */
  static fromJson(json: Record<string, unknown>): TqResponseModel {
    const { status, info, data } = json;
    if (status != null && !Number.isInteger(status)) throw new TypeError(`status 不是整数: ${JSON.stringify(status)}`);
    if (info != null && typeof info !== 'string') throw new TypeError(`info 不是文本: ${JSON.stringify(info)}`);
    return new TqResponseModel((status as number | null | undefined) ?? 0, info ?? '', data ?? []);
  }
}
