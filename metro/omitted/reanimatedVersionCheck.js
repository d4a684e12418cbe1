// Stands in, in phones' release builds, for Reanimated's check of the worklets version
// and the semver copy it brings (metro/omitted.js). Reanimated runs the check in
// development only, where the real one stays.
module.exports = () => ({ ok: true });
