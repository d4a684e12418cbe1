// Stands in, on phones, for Reanimated where a package only tries to load it and carries on
// without it (metro/omitted.js): loading this fails as a module that is not installed would,
// so the package takes its path for an app without the animation library.
const error = new Error("Cannot find module 'react-native-reanimated': metro/omitted.js leaves it out of phone builds");
error.code = 'MODULE_NOT_FOUND';
throw error;
