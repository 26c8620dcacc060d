// npm run bundle:phone: the phone entry built the way a release build of the app builds it, for
// Android and iOS side by side: Metro's `react-native bundle` (development off), then React
// Native's own Hermes compiler to bytecode. A module only the phone loads that does not resolve or
// does not compile fails here. The output goes to dist/phone/<platform>/, which git ignores.
import { spawn } from 'node:child_process';
import { mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { SourceMap } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
type PhonePlatform = (typeof PLATFORMS)[number];

// The file names the Android and iOS builds give the bundle.
const BUNDLE_NAME: Record<PhonePlatform, string> = { android: 'index.android.bundle', ios: 'main.jsbundle' };

/** What the bundle command of @react-native/community-cli-plugin (`react-native bundle`) takes. */
interface BundleCommand {
  func(
    argv: string[],
    ctx: { root: string; reactNativePath: string; platforms: Record<string, object> },
    args: Record<string, unknown>,
  ): Promise<void>;
}

const reactNativePath = dirname(require.resolve('react-native/package.json', { paths: [REPO_ROOT] }));

/** Resolved from react-native itself, so the bundler and compiler are the ones this version ships. */
function fromReactNative(request: string): string {
  return require.resolve(request, { paths: [reactNativePath] });
}

function hermesCompilerPath(): string {
  const binDirs: Record<string, string | undefined> = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
  const binDir = binDirs[process.platform];
  if (!binDir || (process.platform === 'linux' && process.arch !== 'x64')) {
    throw new Error(`React Native ships no Hermes compiler for ${process.platform}-${process.arch}.`);
  }
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(dirname(fromReactNative('hermes-compiler/package.json')), 'hermesc', binDir, exe);
}

function outDirOf(platform: PhonePlatform): string {
  return join(REPO_ROOT, 'dist', 'phone', platform);
}

interface Finished {
  code: number | null;
  /** stdout and stderr as they came */
  output: string;
  errors: string;
}

/** Runs a program to its end, keeping what it wrote. */
function run(command: string, args: string[]): Promise<Finished> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      errors += chunk.toString();
    });
    child.on('error', fail);
    child.on('close', (code) => done({ code, output, errors }));
  });
}

/** One platform, in a process of its own (Metro keeps state per process): bundle, then bytecode. */
async function buildOne(platform: PhonePlatform): Promise<void> {
  const outDir = outDirOf(platform);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const bundleOutput = join(outDir, BUNDLE_NAME[platform]);

  const { bundleCommand } = require(fromReactNative('@react-native/community-cli-plugin')) as {
    bundleCommand: BundleCommand;
  };
  // The options `react-native bundle --platform <p> --dev false --minify false` gives; Hermes builds
  // leave minifying to the compiler.
  await bundleCommand.func(
    [],
    { root: REPO_ROOT, reactNativePath, platforms: { android: {}, ios: {} } },
    {
      entryFile: 'index.js',
      platform,
      dev: false,
      minify: false,
      bundleOutput,
      bundleEncoding: 'utf8',
      sourcemapOutput: `${bundleOutput}.map`,
      assetsDest: join(outDir, 'assets'),
      resetCache: false,
      unstableTransformProfile: 'default',
    },
  );

  // The compiler's warnings are about library code that never runs on the phone (browser and
  // mini-program paths); they are kept in the log, not printed.
  const hermesc = await run(hermesCompilerPath(), ['-O', '-emit-binary', '-out', `${bundleOutput}.hbc`, bundleOutput]);
  await writeFile(join(outDir, 'hermesc.log'), hermesc.output);
  if (hermesc.code !== 0) {
    const map = new SourceMap(JSON.parse(await readFile(`${bundleOutput}.map`, 'utf8')));
    throw new Error(
      `The Hermes compiler failed (exit ${hermesc.code}; ${relative(REPO_ROOT, outDir)}/hermesc.log has all it said):\n` +
        compilerErrors(hermesc.output, map),
    );
  }
}

/** The compiler's errors, each headed by the place in the source it comes from. */
function compilerErrors(output: string, map: SourceMap): string {
  const head = /^(.+):(\d+):(\d+): (error|warning|note): (.*)$/;
  const errors: string[] = [];
  let keep = false;
  for (const line of output.split('\n')) {
    const found = head.exec(line);
    if (found) {
      keep = found[4] === 'error';
      if (!keep) continue;
      const entry = map.findEntry(Number(found[2]) - 1, Number(found[3]) - 1);
      const place =
        'originalSource' in entry
          ? `${relative(REPO_ROOT, entry.originalSource)}:${entry.originalLine + 1}:${entry.originalColumn + 1}`
          : `${relative(REPO_ROOT, found[1])}:${found[2]}:${found[3]}`;
      errors.push(`${place}: ${found[5]}`);
    } else if (keep) {
      errors.push(line);
    }
  }
  return errors.length > 0 ? errors.join('\n') : output;
}

async function main(): Promise<void> {
  const only = process.argv[2] as PhonePlatform | undefined;
  if (only !== undefined) {
    if (!PLATFORMS.includes(only)) throw new Error(`No phone platform "${only}": ${PLATFORMS.join(', ')}.`);
    await buildOne(only);
    return;
  }

  const started = Date.now();
  const results = await Promise.all(
    PLATFORMS.map(async (platform) => ({
      platform,
      ...(await run(process.execPath, ['--import', 'tsx', __filename, platform])),
    })),
  );
  let failed = false;
  for (const { platform, code, output, errors } of results) {
    if (code === 0) {
      const bytecode = join(outDirOf(platform), `${BUNDLE_NAME[platform]}.hbc`);
      const size = (await stat(bytecode)).size / 1024 / 1024;
      console.log(`${platform}: ${relative(REPO_ROOT, bytecode)} (${size.toFixed(1)} MB of Hermes bytecode)`);
    } else {
      failed = true;
      // What went wrong is on stderr; Metro's banner and progress are not.
      console.error(`${platform}: the phone build failed\n${errors.trim() === '' ? output : errors}`);
    }
  }
  console.log(`The phone builds took ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
