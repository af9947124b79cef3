// The REST stand-in's route table. Each file in sandbox/routes/ registers the endpoints of one
// feature with `api.add(path, handler)`; the server looks them up by the path after "/v4/".
import type { SandboxState } from './state.ts';
import type { SandboxUser } from './world/users.ts';
import { ApiFailure } from './world/failure.ts';

export interface ApiRequest {
  /** The endpoint path after "/v4/", exactly as received (a doubled slash stays doubled). */
  path: string;
  /** Text fields of the multipart form, `sign` and `token` included. */
  fields: Record<string, string>;
  /** File parts of the form, if any. */
  files: Record<string, File>;
  /** The user the form's `token` maps to, or null when signed out or unknown. */
  user: SandboxUser | null;
  state: SandboxState;
}

/** The JSON envelope every endpoint answers with. */
export interface ApiReply {
  status: number;
  info?: string;
  data?: unknown;
}

export type ApiHandler = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

export class ApiRouter {
  private readonly routes = new Map<string, ApiHandler>();

  add(path: string, handler: ApiHandler): void {
    if (this.routes.has(path)) throw new Error(`sandbox route registered twice: ${path}`);
    this.routes.set(path, handler);
  }

  find(path: string): ApiHandler | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}

export const ok = (data?: unknown): ApiReply => ({ status: 1, info: '成功', data });
export const fail = (info: string, status = 0): ApiReply => ({ status, info });

/** Answers `fail('请先登录')` unless the request carries a known token. */
export function requireUser(req: ApiRequest): SandboxUser {
  if (!req.user) throw new ApiFailure('请先登录', -1);
  return req.user;
}

// The failure lives beside the world, whose accessors throw it too; handlers take it from here.
export { ApiFailure };

/** Paging as the app sends it: `page` from 1 and `perPage` items. */
export function pageOf<T>(items: T[], fields: Record<string, string>, perPageKey = 'perPage'): T[] {
  const page = Math.max(1, Number(fields.page ?? '1') || 1);
  const perPage = Math.max(1, Number(fields[perPageKey] ?? '10') || 10);
  return items.slice((page - 1) * perPage, page * perPage);
}
