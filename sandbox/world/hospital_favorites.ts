// The hospitals each user keeps as favourites, in the order they were marked: user 1001 starts
// with eleven (two pages), every other user with none.

export interface SandboxHospitalFavorite {
  userId: number;
  hospitalId: number;
}

export function seedHospitalFavorites(): SandboxHospitalFavorite[] {
  return Array.from({ length: 11 }, (_, i) => ({ userId: 1001, hospitalId: 40 + i }));
}

type Slice = { hospitalFavorites: SandboxHospitalFavorite[] };

export function isFavoriteHospital(world: Slice, userId: number, hospitalId: number): boolean {
  return world.hospitalFavorites.some((f) => f.userId === userId && f.hospitalId === hospitalId);
}

export function setFavoriteHospital(world: Slice, userId: number, hospitalId: number, favorite: boolean): void {
  world.hospitalFavorites = world.hospitalFavorites.filter((f) => f.userId !== userId || f.hospitalId !== hospitalId);
  if (favorite) world.hospitalFavorites.push({ userId, hospitalId });
}
