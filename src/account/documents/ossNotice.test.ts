/*
 * Guards the generated licence notice in two ways. It runs the generator again and compares its
 * output with the committed module, then checks the form of the text itself, both as raw lines and
 * as the tokens `marked` reads from it. The tokens, lines and bold heads are computed once, when
 * the module loads, and the form tests share them without changing them. The generator and
 * `package.json` are found from the project root, so the result depends on the packages installed
 * there.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lexer, type Token } from 'marked';
import { decodeCharacterReferences } from './decodeCharacterReferences';
import { OSS_NOTICE } from './ossNotice.generated';

const ROOT = join(__dirname, '..', '..', '..');
const RULE = '-'.repeat(69);

/** Every token of the notice, inline ones included. */
function allTokens(tokens: Token[]): Token[] {
  // Flattens the tree depth first, a parent before its children. A list keeps its children in
  // `items` instead of `tokens`, so without the second branch markup inside lists would go unseen.
  return tokens.flatMap((token) => {
    const children = [
      ...('tokens' in token && Array.isArray(token.tokens) ? token.tokens : []),
      ...(token.type === 'list' ? token.items : []),
    ] as Token[];
    return [token, ...allTokens(children)];
  });
}

const tokens = allTokens(lexer(OSS_NOTICE, { gfm: true }));
const lines = OSS_NOTICE.split('\n');
/** The bold head lines, as the resident reads them. */
const heads = lines
  .filter((line) => /^__.+__$/.test(line))
  .map((line) => decodeCharacterReferences(line.slice(2, -2).replace(/\\(.)/g, '$1')));

test('the committed notice is what the generator makes of the installed production packages now', () => {
  // A generator that exits with an error makes this call throw, which fails the test. The buffer
  // is raised to 16 MiB because output over the default limit would throw as well.
  const generated = execFileSync(process.execPath, ['scripts/oss-notice.mjs', '--stdout'], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  // Read as a file, not through the import, so the comparison covers the module's whole source and
  // not just the string it exports.
  const committed = readFileSync(join(ROOT, 'src/account/documents/ossNotice.generated.ts'), 'utf8');
  // After a dependency changes: npm run oss-notice.
  expect(committed).toBe(generated);
});

describe('the form of the notice', () => {
  test('opens with its heading, the five lines of the preface and a rule', () => {
    expect(lines[0]).toBe('#### Open Source Software Notice ####');
    expect(lines[1]).toBe('');
    const preface = lines.slice(2, 7).map(decodeCharacterReferences);
    expect(preface[0]).toBe('Copyright © 스마트 코르발레. All rights reserved.');
    expect(preface.slice(1).every((line) => line.trim() !== '')).toBe(true);
    expect(lines.slice(7, 10)).toEqual(['', RULE, '']);
  });

  test('names every production dependency of the app in a bold head', () => {
    const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Comparing the missing names with an empty list makes a failure print which packages lack a
    // head.
    expect(Object.keys(dependencies).filter((name) => !heads.includes(name))).toEqual([]);
    expect(new Set(heads).size).toBeGreaterThanOrEqual(Object.keys(dependencies).length);
  });

  test('is read as plain Markdown: one heading, rules, paragraphs with bold heads and web links only', () => {
    const types = new Set(tokens.map((token) => token.type));
    expect(
      [...types].filter(
        (type) => !['heading', 'hr', 'space', 'paragraph', 'text', 'strong', 'escape', 'link'].includes(type),
      ),
    ).toEqual([]);
    expect(tokens.filter((token) => token.type === 'heading')).toHaveLength(1);
    // Every bold text is a whole head line, never a piece of a licence text.
    expect(tokens.filter((token) => token.type === 'strong').length).toBe(heads.length);
    // A hyphen line directly under text would turn that text into a heading instead of drawing a
    // rule, and the two counts would differ.
    expect(tokens.filter((token) => token.type === 'hr').length).toBe(lines.filter((line) => line === RULE).length);
  });

  test('links only to web addresses, none of them a Markdown document', () => {
    const links = tokens.filter((token): token is Token & { href: string } => token.type === 'link');
    // Without this, a notice with no links would pass the next check on an empty list.
    expect(links.length).toBeGreaterThan(0);
    // A press on an address ending with `.md` opens a further viewer, while other web addresses
    // are followed.
    expect(links.filter(({ href }) => !/^https?:\/\//.test(href) || href.endsWith('.md'))).toEqual([]);
  });

  test('writes the characters that Markdown would read as markup as character references', () => {
    expect(lines.filter((line) => /[<>"'©\u00a0]/.test(line))).toEqual([]);
    expect(OSS_NOTICE).toContain('&lt;');
    expect(OSS_NOTICE).toContain('&quot;');
  });

  test('gives each licence text after a rule, under its name in bold', () => {
    // The first two pieces, the preface and what stands between the first two rules, are not
    // licence texts. The split takes one newline after the rule, so a section still starts with
    // the blank line's own.
    const sections = OSS_NOTICE.split(`\n${RULE}\n`).slice(2);
    expect(sections.length).toBeGreaterThan(0);
    for (const section of sections) expect(section).toMatch(/^\n__[^\n]+__\n\n\S/);
  });
});
