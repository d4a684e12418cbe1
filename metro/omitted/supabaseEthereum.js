// Stands in, on phones, for the auth client's Ethereum helpers (metro/omitted.js), which
// sign-in with an Ethereum wallet uses to build and sign its message. The app never signs
// in with a wallet (`auth.signInWithWeb3`); if something does, it fails with a message
// that says why.
function leftOut() {
  throw new Error('Wallet sign-in is left out of this build: metro/omitted.js stubs the Ethereum helpers');
}

module.exports = { getAddress: leftOut, fromHex: leftOut, toHex: leftOut, createSiweMessage: leftOut };
