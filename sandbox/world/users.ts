// The sandbox's signed-up users; a request acts as the user its `token` field maps to.

export interface SandboxUser {
  id: number;
  token: string;
  mobile: string;
  nickname: string;
  avatar: string;
}

export function seedUsers(): SandboxUser[] {
  return [
    { id: 1001, token: 'sbx-token-1001', mobile: '13800001001', nickname: '林晓', avatar: '' },
    { id: 1002, token: 'sbx-token-1002', mobile: '13800001002', nickname: "O'Brien \"测试\"", avatar: '' },
  ];
}

type Slice = { users: SandboxUser[] };

export function userByToken(world: Slice, token: string): SandboxUser | null {
  return token === '' ? null : (world.users.find((u) => u.token === token) ?? null);
}

export function userById(world: Slice, id: number): SandboxUser | undefined {
  return world.users.find((u) => u.id === id);
}
