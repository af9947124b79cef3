// Each user's favourite doctors, by user id, in the order they were marked: user 1001 starts
// with eleven of the department doctors (two pages), every other user with none.

export type SandboxFavoriteDoctors = Map<number, Set<number>>;

export function seedFavoriteDoctors(): SandboxFavoriteDoctors {
  return new Map([[1001, new Set(Array.from({ length: 11 }, (_, i) => 6039 + i))]]);
}

type Slice = { favoriteDoctors: SandboxFavoriteDoctors };

export function isFavoriteDoctor(world: Slice, userId: number, doctorId: number): boolean {
  return world.favoriteDoctors.get(userId)?.has(doctorId) ?? false;
}

export function setFavoriteDoctor(world: Slice, userId: number, doctorId: number, favorite: boolean): void {
  const set = world.favoriteDoctors.get(userId) ?? new Set<number>();
  if (favorite) set.add(doctorId);
  else set.delete(doctorId);
  world.favoriteDoctors.set(userId, set);
}
