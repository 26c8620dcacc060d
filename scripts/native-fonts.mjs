// Puts the two Noto Sans KR faces where the phone builds link their fonts from
// (react-native.config.js). Run after every install.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const source = dirname(require.resolve('@expo-google-fonts/noto-sans-kr/package.json'));
const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'fonts');

mkdirSync(target, { recursive: true });
copyFileSync(join(source, '400Regular', 'NotoSansKR_400Regular.ttf'), join(target, 'NotoSansKR-Regular.ttf'));
copyFileSync(join(source, '700Bold', 'NotoSansKR_700Bold.ttf'), join(target, 'NotoSansKR-Bold.ttf'));
