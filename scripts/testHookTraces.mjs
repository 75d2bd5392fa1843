// What would show that a build carries the browser tests' hooks: the window property they all hang
// on and the names of what they reach that nothing else in the app names.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_HOOK_MARKERS = ['__velmora', 'widgetDemos', 'settingPopupDemo'];

/** Every file of a build folder (scripts and pages) that names one of the markers, with the markers it names. */
export function findTestHookTraces(buildDir) {
  return findMarkers(buildDir, TEST_HOOK_MARKERS);
}

/**
 * The addresses a build would reach the Authentication emulator at: the local one on the given
 * port, under each name of this machine. A build for a real project holds none of them.
 */
export const emulatorAddresses = (port) => ['127.0.0.1', 'localhost', '[::1]'].map((host) => `${host}:${port}`);

/** Every file of a build folder (scripts and pages) that names one of the texts, with the texts it names. */
export function findMarkers(buildDir, markers) {
  const traces = [];
  for (const entry of readdirSync(buildDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|html)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const found = markers.filter((marker) => text.includes(marker) || entry.name.includes(marker));
    if (found.length > 0) traces.push({ file, markers: found });
  }
  return traces;
}
