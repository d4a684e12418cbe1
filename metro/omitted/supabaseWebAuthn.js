// Stands in, on phones, for the auth client's WebAuthn helpers (metro/omitted.js): the
// passkey sign-in and registration and the WebAuthn second factor. The client builds its
// `mfa.webauthn` part when it is created, but the app signs in with one-time codes or
// anonymously and never calls `auth.mfa` or the passkey methods; nor could they work on
// a phone, which has no browser credentials API. If something does call them, it fails
// with a message that says why.
function leftOut() {
  throw new Error('Passkeys and WebAuthn factors are left out of this build: metro/omitted.js stubs the WebAuthn helpers');
}

class WebAuthnApi {
  constructor(client) {
    this.client = client;
    this.enroll = leftOut;
    this.challenge = leftOut;
    this.verify = leftOut;
    this.authenticate = leftOut;
    this.register = leftOut;
  }
}

const webAuthnAbortService = { createNewAbortSignal: leftOut, cancelCeremony: leftOut };

module.exports = {
  WebAuthnApi,
  webAuthnAbortService,
  browserSupportsWebAuthn: leftOut,
  createCredential: leftOut,
  getCredential: leftOut,
  serializeCredentialCreationResponse: leftOut,
  serializeCredentialRequestResponse: leftOut,
  deserializeCredentialCreationOptions: leftOut,
  deserializeCredentialRequestOptions: leftOut,
};
