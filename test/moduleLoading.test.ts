import { readdirSync } from 'fs';
import { join, relative } from 'path';

// The entries install the platform adapters before the app starts, but they need not import them
// first: no app module may ask the platform while it is being loaded. A fresh copy of every module
// is loaded here with no platform installed at all.

const SRC = join(__dirname, '..', 'src');

/** Loaded only by the entry of their own platform, or by tests. */
const LEFT_OUT = [/\.test\.tsx?$/, /TestKit\.tsx?$/, /\.d\.ts$/, /\.web\.tsx?$/, /^core\/platform\/(native|browser)\//];

function appModules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return appModules(path);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return LEFT_OUT.some((pattern) => pattern.test(relative(SRC, path))) ? [] : [path];
  });
}

test('every app module loads before the platform is installed', () => {
  const modules = appModules(SRC);
  // The walk reaches the modules that once did ask.
  expect(modules).toEqual(
    expect.arrayContaining([join(SRC, 'core/widgets/MainMenu.tsx'), join(SRC, 'core/utils/identity.ts')]),
  );
  const failures: string[] = [];
  jest.isolateModules(() => {
    expect(() => require('../src/core/platform/platform').platform()).toThrow(/No platform adapters/);
    for (const path of modules) {
      try {
        require(path);
      } catch (error) {
        failures.push(`${relative(SRC, path)}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  });
  expect(failures).toEqual([]);
});
