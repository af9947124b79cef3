// The hospitals each user keeps as favourites; none at the start.

export interface SandboxHospitalFavorite {
  userId: number;
  hospitalId: number;
}

export function seedHospitalFavorites(): SandboxHospitalFavorite[] {
  return [];
}

type Slice = { hospitalFavorites: SandboxHospitalFavorite[] };

export function isFavoriteHospital(world: Slice, userId: number, hospitalId: number): boolean {
  return world.hospitalFavorites.some((f) => f.userId === userId && f.hospitalId === hospitalId);
}

export function setFavoriteHospital(world: Slice, userId: number, hospitalId: number, favorite: boolean): void {
  world.hospitalFavorites = world.hospitalFavorites.filter((f) => f.userId !== userId || f.hospitalId !== hospitalId);
  if (favorite) world.hospitalFavorites.push({ userId, hospitalId });
}
