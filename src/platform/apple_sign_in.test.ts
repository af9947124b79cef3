/*
 * Drives the browser sign-in against the sandbox's answers, to a credential and to both ways of
 * ending without one. No source is scripted, so the form post and the mapping of its answer both
 * run.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../test/sandbox_fetch';
import { serviceSettings } from '../service_settings';
import { TqAppleSignIn, TqAppleSignInError, type TqAppleIdRequest } from './apple_sign_in';

const sandbox = withSandbox();
const request = (state: string): TqAppleIdRequest => ({
  scopes: ['email', 'fullName'],
  nonce: 'n-1',
  state,
  webAuthenticationOptions: { clientId: serviceSettings.appleServiceId, redirectUri: serviceSettings.appleRedirectUri },
});

describe('Sign in with Apple in the browser', () => {
  it('posts the web form and hands back the credential with its state and identity token', async () => {
    const credential = await TqAppleSignIn.getAppleIDCredential(request('st-1'));
    expect(credential).toMatchObject({ userIdentifier: 'sbx-apple-1002', state: 'st-1' });
    // Exactly two dot-separated parts match; a token with a third part would fail here.
    expect(credential.identityToken).toMatch(/^[\w-]+\.[\w-]+$/);
  });

  it.each([
    ['cancel', 'canceled'],
    ['error', 'failed'],
  ])('scenario %s rejects as %s', async (scenario, reason) => {
    sandbox.current.state.scenarios.set('apple.identity', scenario);
    // Held in a variable so both assertions examine one request; calling again would post a second
    // form.
    const answer = TqAppleSignIn.getAppleIDCredential(request('st-2'));
    await expect(answer).rejects.toBeInstanceOf(TqAppleSignInError);
    await expect(answer).rejects.toMatchObject({ reason });
  });
});
