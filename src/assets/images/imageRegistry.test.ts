/*
 * Holds the image registry to the names in use, in two ways. A hand-kept list of names is compared
 * with the registry in both directions, so a picture can neither be missing nor left over. Then
 * the app's sources are parsed with the TypeScript compiler, and the image names found there,
 * whole or built from parts, are looked up in the registry. Adding or removing a picture therefore
 * means changing both its table and the list here.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';
import ts from 'typescript';

import { IMAGE_GROUPS, IMAGE_NAMES, IMAGE_REGISTRY, getImageDrawing, hasImage } from './imageRegistry';

/**
 * Both ends are included: `range('icon_dust_', 0, 4)` has length 5 and gives `icon_dust_0` to
 * `icon_dust_4`.
 */
const range = (prefix: string, from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** Every picture the app's screens name, by where they use it. */
const NAMES_THE_SCREENS_USE: Readonly<Record<string, readonly string[]>> = {
  'device types': [
    'icon_device_ventilator',
    'icon_device_light',
    'icon_device_all_light',
    'icon_device_elevator',
    'icon_device_heater',
    'icon_device_airconditioner',
    'icon_device_gas_valve',
    'icon_device_curtain',
    'icon_device_poweroutlet',
    'icon_device_ss_RobotVacuum',
    'icon_device_lg_robotCleaner',
    'icon_device_ss_airConditioner',
    'icon_device_lg_airConditioner',
    'icon_device_ss_airDressor',
    'icon_device_lg_styler',
    'icon_device_ss_airPurifier',
    'icon_device_lg_airPurifier',
    'icon_device_ss_dishWasher',
    'icon_device_lg_dishWasher',
    'icon_device_ss_dryer',
    'icon_device_lg_dryer',
    'icon_device_ss_refrigerator',
    'icon_device_lg_refrigerator',
    'icon_device_ss_tv',
    'icon_device_ss_washer',
    'icon_device_lg_washer',
  ],
  'device badges': ['icon_things_error', 'icon_things_disconnected'],
  'bottom menu': [
    'icon_menu_query',
    'icon_menu_query_active',
    'icon_menu_control',
    'icon_menu_control_active',
    'corvalle_logo_small',
  ],
  'query menu': [
    'icon_menu_public',
    'icon_menu_parking',
    'icon_menu_visite_reserve',
    'icon_menu_visitor',
    'icon_menu_energy_realtime',
    'icon_menu_parcel',
    'icon_menu_fine_dust',
    'icon_menu_cctv',
    'icon_menu_front',
    'icon_menu_elec_vehicle',
    'icon_menu_notification',
    'icon_menu_energy_history',
    'icon_menu_bill',
  ],
  'home cards': [
    'icon_card_energy_history',
    'icon_card_energy_realtime',
    'icon_card_parking',
    'icon_card_visitor',
    'icon_card_bill',
    'icon_card_parcel',
  ],
  'energy kinds': [
    'icon_energy_electric',
    'icon_energy_gas',
    'icon_energy_water',
    'icon_energy_hotwater',
    'icon_energy_heater',
  ],
  weather: range('weather_', 0, 20),
  'air-quality grades': [...range('icon_dust_', 0, 4), ...range('icon_fine_dust_', 0, 4), ...range('icon_odor_', 0, 4)],
  'SmartThings machine states': [
    'icon_btn_run_white',
    'icon_btn_run_blue',
    'icon_btn_stop_white',
    'icon_btn_stop_blue',
    'icon_btn_pause_white',
    'icon_btn_pause_blue',
  ],
  'LG ThinQ operations': [
    'icon_btn_run_gray',
    'icon_btn_run_red',
    'icon_btn_pause_gray',
    'icon_btn_pause_red',
    'icon_btn_off_gray',
    'icon_btn_off_red',
    'icon_btn_wakeup_gray',
    'icon_btn_wakeup_red',
    'icon_btn_restart_gray',
    'icon_btn_restart_red',
  ],
  'step buttons': [
    'icon_btn_plus_blue',
    'icon_btn_minus_blue',
    'icon_btn_up_blue',
    'icon_btn_down_blue',
    'icon_btn_plus_gray',
    'icon_btn_minus_gray',
    'icon_btn_up_gray',
    'icon_btn_down_gray',
  ],
  'headers and navigation': [
    'icon_previous',
    'icon_previous_white',
    'icon_previous_small_white',
    'icon_next_small_white',
    'icon_setting',
    'icon_favorite',
    'icon_favorite_add',
    'icon_small_right_arrow',
    'icon_small_up_arrow',
    'icon_small_down_arrow',
    'icon_list_next_content',
  ],
  'row actions and controls': [
    'icon_check',
    'icon_list_add',
    'icon_list',
    'icon_refresh',
    'icon_notice',
    'icon_delete_white',
    'icon_plus_white',
    'icon_eye_on',
    'icon_eye_off',
  ],
  'sign-in': [
    'splash_background',
    'corvalle_logo',
    'icon_wallpad_certification',
    'icon_permission_device',
    'icon_permission_notification',
    'icon_permission_camera',
    'icon_permission_storage',
  ],
  'resident services': [
    'icon_elec_vehicle',
    'icon_reserve_car',
    'icon_visitor_front',
    'icon_visitor_lobby',
    'icon_parcel_box',
    'icon_parcel_openbox',
    'icon_parcel_mail',
    'icon_parcel_openmail',
    'icon_mask',
    'icon_cctv',
    'icon_live',
  ],
  'video player': ['icon_video_volume_on', 'icon_video_volume_off', 'icon_video_fullscreen'],
};

describe('the registry', () => {
  // Filtering down to the missing names makes a failure print them, where a plain true or false
  // would not.
  test.each(Object.entries(NAMES_THE_SCREENS_USE))('holds every picture of the %s', (_, names) => {
    expect(names.filter((name) => !hasImage(name))).toEqual([]);
  });

  test('holds only the names the screens use, each in one group', () => {
    const expected = Object.values(NAMES_THE_SCREENS_USE).flat();
    // The Set lets a name stand under several uses and count once. IMAGE_NAMES is copied before
    // sorting because it is frozen and `sort` works in place.
    expect([...IMAGE_NAMES].sort()).toEqual([...new Set(expected)].sort());
    const grouped = Object.values(IMAGE_GROUPS).flatMap((group) => Object.keys(group));
    // The grouped keys keep their duplicates: a name in two groups appears twice here but once in
    // IMAGE_NAMES, so the lists differ. Merging alone would hide the clash.
    expect(grouped.sort()).toEqual([...IMAGE_NAMES].sort());
  });

  // The first four exist on every plain object, so a bare property lookup would find something for
  // them. The rest are the empty string and values that are no strings.
  test.each([['constructor'], ['toString'], ['__proto__'], ['hasOwnProperty'], [''], [undefined], [null], [7], [{}]])(
    'has no image for %p',
    (name) => {
      expect(hasImage(name)).toBe(false);
      expect(getImageDrawing(name)).toBeUndefined();
    },
  );

  test('is frozen to its drawings', () => {
    expect(Object.isFrozen(IMAGE_REGISTRY)).toBe(true);
    expect(Object.isFrozen(IMAGE_NAMES)).toBe(true);
    // Freezing an object does not freeze what it holds. The layers lie two levels below the
    // registry, so this shows that the freeze goes all the way down.
    expect(Object.isFrozen(getImageDrawing('weather_7')?.layers)).toBe(true);
  });
});

// Image names in code: string literals of these shapes, and names built from a literal beginning.
const IMAGE_NAME = /^(icon|weather|splash|corvalle)_[A-Za-z0-9_]*[A-Za-z0-9]$/;
/**
 * Applied to the fixed beginning of a built name, so it has no end anchor and accepts a bare
 * `weather_`, which IMAGE_NAME refuses.
 */
const IMAGE_NAME_START = /^(icon|weather|splash|corvalle)_/;
/** A built name's variable slot: a number, or a word such as an operation or a colour. */
const SLOT = '([A-Za-z0-9]+)';

/**
 * Fixed text becomes part of a regular expression, so its special characters must stand for
 * themselves: a dot turns into `\.`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Patterns are kept as strings so that tests can compare them and print them in a message.
 */
interface Found {
  names: string[];
  /** Patterns of built names: `icon_dust_${level}` gives ^icon_dust_([A-Za-z0-9]+)$. */
  patterns: string[];
}

/**
 * Walks the syntax tree instead of searching the text, which is why comments do not count while
 * JSX attributes do.
 */
function findImageNames(source: string, fileName: string): Found {
  // Each source is parsed as TSX whatever its extension, so an angle-bracket cast would be read as
  // JSX. Parent links stay off because the walk only goes down.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Found = { names: [], patterns: [] };
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && IMAGE_NAME.test(node.text)) {
      found.names.push(node.text);
    } else if (ts.isTemplateExpression(node) && IMAGE_NAME_START.test(node.head.text)) {
      // Each span is a variable followed by fixed text. For `icon_btn_${op}_white` the head is
      // `icon_btn_` and the single span ends in `_white`, giving
      // `^icon_btn_([A-Za-z0-9]+)_white$`. A slot takes no underscore, so it stands for one word.
      const rest = node.templateSpans.map((span) => SLOT + escape(span.literal.text)).join('');
      found.patterns.push(`^${escape(node.head.text)}${rest}$`);
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      ts.isStringLiteral(node.left) &&
      IMAGE_NAME_START.test(node.left.text)
    ) {
      // Whatever is added on the right counts as one slot that ends the name.
      found.patterns.push(`^${escape(node.left.text)}${SLOT}$`);
    }
    // Matched nodes are entered too, so a name nested in a template's variable is found. The left
    // side of `'icon_fine_dust_' + level` is visited again as a literal, but it ends in an
    // underscore and so is not taken for a whole name.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const ROOT = join(__dirname, '..', '..', '..');
const THIS_FOLDER = __dirname;

/**
 * Lists full paths at any depth; an entry that is skipped returns an empty array, which `flatMap`
 * drops. Test files are left out, so sample names in them are not checked.
 */
function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // This folder defines the names, and its own `weather_${code}` would otherwise count as a use.
    if (entry.isDirectory()) return path === THIS_FOLDER ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('finding image names in source', () => {
  test('reads literals, JSX attributes and built names, and skips comments and other texts', () => {
    const source = [
      "// 'icon_in_comment'",
      "const a = 'icon_device_light';",
      'const b = <AppImage name="icon_menu_query_active" />;',
      'const c = `weather_${code}`;',
      "const d = 'icon_fine_dust_' + level;",
      'const e = `icon_btn_${op}_white`;',
      "const f = ['accessToken', 'icon_', 'weather_', 'iconic_x', 'phone_uid'];",
      'const g = `corvalle_logo`;',
    ].join('\n');
    // Nothing from `f` may appear: `icon_` and `weather_` have no word after the underscore,
    // `iconic_x` has none right after `icon`, and the other two begin differently.
    expect(findImageNames(source, 'sample.tsx')).toEqual({
      names: ['icon_device_light', 'icon_menu_query_active', 'corvalle_logo'],
      patterns: [`^weather_${SLOT}$`, `^icon_fine_dust_${SLOT}$`, `^icon_btn_${SLOT}_white$`],
    });
  });
});

describe('the names in the app code', () => {
  // Runs while Jest collects the tests, so both tests below share one scan. Paths are rewritten
  // with forward slashes to read the same on every platform.
  const found = appSourceFiles(join(ROOT, 'src')).map((path) => ({
    file: relative(ROOT, path).split(sep).join('/'),
    ...findImageNames(readFileSync(path, 'utf8'), path),
  }));

  test('each resolve to an image', () => {
    const names = found.flatMap(({ file, names }) => names.map((name) => `${file}: ${name}`));
    // The scan reads real code: the device model alone names two dozen pictures.
    expect(names.length).toBeGreaterThan(0);
    // Cuts the file off again for the lookup: `src/a.tsx: icon_list` gives `icon_list`, the 2
    // stepping over the colon and the space. The failure still prints the whole entry.
    expect(names.filter((entry) => !hasImage(entry.slice(entry.indexOf(': ') + 2)))).toEqual([]);
  });

  test('built from a number or a word each resolve for every value the registry numbers', () => {
    const problems = found.flatMap(({ file, patterns }) =>
      patterns.flatMap((pattern) => {
        const matcher = new RegExp(pattern);
        // Takes what the first slot matched in each registered name; names that do not fit give
        // undefined and drop out.
        const parts = IMAGE_NAMES.map((name) => matcher.exec(name)?.[1]).filter((p) => p !== undefined);
        // Without this check a pattern that fits nothing would pass, since `every` is true for an
        // empty list.
        if (parts.length === 0) return [`${file}: ${pattern} names no image`];
        // Numbered names have no gap, so every number between the first and the last resolves.
        if (!parts.every((p) => /^\d+$/.test(p))) return [];
        // Sorted as numbers, because as text 10 would come before 2.
        const numbers = parts.map(Number).sort((x, y) => x - y);
        // With 0, 1 and 3 the gap is at index 2, where 3 is not 1 + 1, and the message says that 2
        // is missed. Index 0 has no predecessor and is passed over.
        const gap = numbers.findIndex((n, i) => i > 0 && n !== numbers[i - 1] + 1);
        return gap === -1 ? [] : [`${file}: ${pattern} misses ${numbers[gap - 1] + 1}`];
      }),
    );
    expect(problems).toEqual([]);
  });
});
