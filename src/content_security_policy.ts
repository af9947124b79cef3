// The app page's Content-Security-Policy, built per edition from the same VITE_* settings the app
// reads (vite.config.ts writes it into index.html as a <meta>). Scripts come only from the app's
// own files, so an address or a reply can never run script in the app's origin; frames load only
// the H5 and partner hosts (and the hosts a build adds for its web pages); connections go to the
// API, the object store, the map and the sign-in and payment hosts the settings name.
// Where a host setting is absent the app talks to the local sandbox, whose ports differ per run:
// the policy then allows loopback on any port.

export type TqBuildEnv = Readonly<Record<string, string | undefined>>;

const loopback = ['http://127.0.0.1:*', 'http://localhost:*'];

function originOf(address: string): string | null {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

/** The origins of the setting's addresses; loopback when the setting is absent (the sandbox). */
function hostsOf(env: TqBuildEnv, ...names: string[]): string[] {
  const hosts: string[] = [];
  for (const name of names) {
    const value = env[name];
    if (value === undefined || value === '') {
      hosts.push(...loopback);
      continue;
    }
    for (const address of value.split(',')) {
      const origin = originOf(address.trim());
      if (origin === null) throw new Error(`${name} is not an http(s) address list`);
      hosts.push(origin);
    }
  }
  return hosts;
}

/** The origins of an optional list setting (nothing when absent). */
function extraHostsOf(env: TqBuildEnv, name: string): string[] {
  return env[name] === undefined || env[name] === '' ? [] : hostsOf(env, name);
}

const unique = (items: string[]) => [...new Set(items)];

/** The policy text for the build whose settings are `env`. */
export function contentSecurityPolicyOf(env: TqBuildEnv): string {
  const frames = [...hostsOf(env, 'VITE_H5_HOST', 'VITE_PARTNER_H5_HOST'), ...extraHostsOf(env, 'VITE_WEBVIEW_HOSTS')];
  const connections = [
    "'self'",
    ...hostsOf(env, 'VITE_API_BASE', 'VITE_OSS_ENDPOINT', 'VITE_WX_API_HOST', 'VITE_APPLE_AUTH_HOST', 'VITE_PAYGATE_BASE'),
    ...extraHostsOf(env, 'VITE_MAP_HOSTS'),
    // Pictures a user saves, and update packages, come from these hosts.
    ...extraHostsOf(env, 'VITE_PICTURE_HOSTS'),
    ...extraHostsOf(env, 'VITE_PACKAGE_HOSTS'),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    // Inline style attributes and the style sheets the UI kit and the cropper insert.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Network pictures come from hosts the server names (doctors, banners, advertisements).
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...(env.VITE_API_BASE ? [] : loopback)]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', unique(connections)],
    ['frame-src', unique(frames)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
