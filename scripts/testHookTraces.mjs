// What would show that a build carries the browser tests' hooks: the window property they all hang
// on and the names of what they reach that nothing else in the app names.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const TEST_HOOK_MARKERS = ['__velmora', 'signInChooser', 'widgetDemos', 'settingPopupDemo'];

/** Every file of a build folder (scripts and pages) that names one of the markers, with the markers it names. */
export function findTestHookTraces(buildDir) {
  const traces = [];
  for (const entry of readdirSync(buildDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|html)$/.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    const found = TEST_HOOK_MARKERS.filter((marker) => text.includes(marker) || entry.name.includes(marker));
    if (found.length > 0) traces.push({ file, markers: found });
  }
  return traces;
}
