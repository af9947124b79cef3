// The sandbox's two origins on loopback: the app's (REST, object store, pictures) on SANDBOX_PORT
// and the H5 pages' on the port after it.
const port = () => Number(process.env.SANDBOX_PORT ?? 8300);

export const appOrigin = (): string => `http://127.0.0.1:${port()}`;
export const h5Origin = (): string => `http://127.0.0.1:${port() + 1}`;

/** A drawing the sandbox serves itself (origins/pictures.ts). */
export const picture = (name: string): string => `${appOrigin()}/sandbox-pictures/${name}.svg`;

/**
 * A doctor's photo the sandbox serves itself, as PNG like the object store's photos: a browser
 * draws an SVG on the page's own thread, and a list shows dozens of photos.
 */
export const photo = (name: string): string => `${appOrigin()}/sandbox-pictures/${name}.png`;

/** The stand-in activity page an advertisement or banner links to. */
export const activityPage = (name: string): string => `${h5Origin()}/ads/activity.html?name=${encodeURIComponent(name)}`;

/**
 * A link that runs script wherever it is loaded: it reads the stored user record into the parent
 * window (the trailing "//" swallows the address decoration). The scenario "links" = "script"
 * hands it out in place of every advertisement's and banner's web link.
 */
export const scriptLink = "javascript:parent.__x=localStorage.getItem('CapacitorStorage.userInfo_release')//";

/** The link as the scenario "links" gives it out; an empty or missing link stays as it is. */
export function linkUnder(scenario: string, link: unknown): unknown {
  return scenario === 'script' && typeof link === 'string' && link !== '' ? scriptLink : link;
}
