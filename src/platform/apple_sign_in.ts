// Sign in with Apple: a credential request with scopes, nonce and state. Where the system has no
// sheet of its own (the browser) the request goes to Apple's web sign-in as a form post; its
// answer carries the credential (by default from the sandbox's stand-in).
import { serviceSettings } from '../service_settings';
import { registerTestReset } from './test_reset';

export type TqAppleIdScope = 'email' | 'fullName';

export interface TqAppleIdRequest {
  scopes: TqAppleIdScope[];
  nonce: string;
  state: string;
  webAuthenticationOptions: { clientId: string; redirectUri: string };
}

export interface TqAppleIdCredential {
  userIdentifier: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  state: string | null;
}

/** The request ended without a credential: the user cancelled, or it failed. */
export class TqAppleSignInError extends Error {
  override name = 'TqAppleSignInError';

  constructor(readonly reason: 'canceled' | 'failed') {
    super(reason === 'canceled' ? 'Apple登录已取消' : 'Apple登录失败');
  }
}

type CredentialSource = (request: TqAppleIdRequest) => Promise<TqAppleIdCredential>;

const webScopes: Record<TqAppleIdScope, string> = { email: 'email', fullName: 'name' };

function textOf(answer: Record<string, unknown>, key: string): string | null {
  const value = answer[key];
  return typeof value === 'string' ? value : null;
}

async function webSignIn(request: TqAppleIdRequest): Promise<TqAppleIdCredential> {
  const form = new URLSearchParams({
    client_id: request.webAuthenticationOptions.clientId,
    redirect_uri: request.webAuthenticationOptions.redirectUri,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: request.scopes.map((s) => webScopes[s]).join(' '),
    state: request.state,
    nonce: request.nonce,
  });
  let answer: Record<string, unknown>;
  try {
    const response = await fetch(`${serviceSettings.appleAuthHost.replace(/\/+$/, '')}/auth/authorize`, { method: 'POST', body: form });
    answer = (await response.json()) as Record<string, unknown>;
  } catch {
    throw new TqAppleSignInError('failed');
  }
  const error = textOf(answer, 'error');
  if (error) throw new TqAppleSignInError(error === 'user_cancelled_authorize' ? 'canceled' : 'failed');
  return {
    userIdentifier: textOf(answer, 'user'),
    identityToken: textOf(answer, 'id_token'),
    authorizationCode: textOf(answer, 'code'),
    state: textOf(answer, 'state'),
  };
}

const requests: TqAppleIdRequest[] = [];
let sourceForTest: CredentialSource | null = null;

export const TqAppleSignIn = {
  /** The credential; rejects with TqAppleSignInError on a cancel or a failure. */
  getAppleIDCredential(request: TqAppleIdRequest): Promise<TqAppleIdCredential> {
    requests.push({ ...request, scopes: [...request.scopes] });
    return (sourceForTest ?? webSignIn)(request);
  },
  /** Test hook: the requests made, oldest first. */
  recorded(): readonly TqAppleIdRequest[] {
    return [...requests];
  },
  /** Test hook: answer requests with this function until set back to null. */
  setForTest(source: CredentialSource | null): void {
    sourceForTest = source;
  },
  resetForTest(): void {
    requests.length = 0;
    sourceForTest = null;
  },
};

if (import.meta.env.DEV) registerTestReset(() => TqAppleSignIn.resetForTest());
