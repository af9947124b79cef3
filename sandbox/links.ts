// The sandbox's two origins on loopback: the app's (REST, object store, pictures) on SANDBOX_PORT
// and the H5 pages' on the port after it.
const port = () => Number(process.env.SANDBOX_PORT ?? 8300);

export const appOrigin = (): string => `http://127.0.0.1:${port()}`;
export const h5Origin = (): string => `http://127.0.0.1:${port() + 1}`;

/** A drawing the sandbox serves itself (origins/pictures.ts). */
export const picture = (name: string): string => `${appOrigin()}/sandbox-pictures/${name}.svg`;

/** The stand-in activity page an advertisement or banner links to. */
export const activityPage = (name: string): string => `${h5Origin()}/ads/activity.html?name=${encodeURIComponent(name)}`;
