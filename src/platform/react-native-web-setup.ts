// react-native-web's animations and lists call `global.requestAnimationFrame` and
// `global.performance`; browsers only have `globalThis`.
(globalThis as { global?: unknown }).global ??= globalThis;

export {};
