/* Runs after the test framework is installed in each test file. */

/*
 * Timers a test file leaves behind die with the file. Some start on a promise rather than in a
 * component, so no unmount clears them (the home's 3 s wait for its first lists, the link
 * listener's 1 s fallback, a state write in progress): left alone they keep the worker from
 * exiting when its files are done, or fire into the next file's environment.
 */
const pending = new Set();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = global;
const { setInterval: realSetInterval, clearInterval: realClearInterval } = global;

global.setTimeout = Object.assign(function setTimeout(callback, ...rest) {
  const handle = realSetTimeout(
    (...args) => {
      pending.delete(handle);
      return typeof callback === 'function' ? callback(...args) : undefined;
    },
    ...rest,
  );
  pending.add(handle);
  return handle;
}, realSetTimeout);
global.clearTimeout = function clearTimeout(handle) {
  pending.delete(handle);
  return realClearTimeout(handle);
};
global.setInterval = Object.assign(function setInterval(...args) {
  const handle = realSetInterval(...args);
  pending.add(handle);
  return handle;
}, realSetInterval);
global.clearInterval = function clearInterval(handle) {
  pending.delete(handle);
  return realClearInterval(handle);
};

afterAll(() => {
  for (const handle of pending) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  pending.clear();
});
