// Builds the open-source notice of the app from its production dependencies: the packages that
// package-lock.json installs for production, each with its package.json and its licence files.
// Writes src/account/documents/ossNotice.generated.ts; with --stdout prints the module instead.
// The output depends on nothing but the lock file and the installed packages: sorted, no dates.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = 'src/account/documents/ossNotice.generated.ts';

const TITLE = 'Open Source Software Notice';
const RULE = '-'.repeat(69);
// The maker's contact for questions about the licensed work: a stand-in (.example) until the
// maker gives its own address.
const CONTACT = 'oss@corvalle.example';
const PREFACE = [
  'Copyright © 스마트 코르발레. All rights reserved.',
  'This app uses open source software.',
  'The source code and the licence information of these projects are given below.',
  'We thank the developers of these projects for their work.',
  `For questions about the use of the licensed work, please contact ${CONTACT}.`,
];

// Markdown shows a character reference as its character; these would otherwise be read as markup.
const REFERENCES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '©': '&copy;' };
const INLINE_MARKUP = /[\\`*_~[\]|:@]/g;
const LINE_MARKER = /^[#+=-]/;
const ORDERED_LIST_MARKER = /^(\d+)([.)])/;

const MAX_INDENT = 4;

/** One line of outside text as plain Markdown text: no markup, no links, some indentation kept. */
function plainLine(line, indentFrom = 0) {
  const trimmed = line.replace(/\s+$/, '');
  const indent = /^\s*/.exec(trimmed)[0];
  let rest = trimmed.slice(indent.length);
  if (rest === '') return '';
  rest = rest
    .replace(INLINE_MARKUP, '\\$&')
    .replace(/(www)\./gi, '$1\\.')
    .replace(/[&<>"'©]/g, (char) => REFERENCES[char]);
  if (LINE_MARKER.test(rest)) rest = `\\${rest}`;
  else rest = rest.replace(ORDERED_LIST_MARKER, '$1\\$2');
  // Leading blanks would make a code block; no-break spaces keep the indentation without one.
  const width = Math.min(MAX_INDENT, Math.max(0, indentWidth(indent) - indentFrom));
  return '&nbsp;'.repeat(width) + rest;
}

const indentWidth = (indent) => indent.replace(/\t/g, '    ').length;

/** The indentation that every line of a text has. */
const commonIndent = (lines) =>
  Math.min(...lines.filter((line) => line.trim() !== '').map((line) => indentWidth(/^\s*/.exec(line)[0])));

const compare = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** The production packages of the lock file, by installed path. */
function productionPackages() {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  return Object.entries(lock.packages)
    .filter(([path, entry]) => {
      if (path === '' || entry.link) return false;
      // Optional packages are left out: platform binaries differ from machine to machine, and
      // dev-optional ones are there only for the development tools.
      return !entry.dev && !entry.devOptional && !entry.optional;
    })
    .map(([path, entry]) => ({ path, lockLicense: entry.license }))
    .sort((a, b) => compare(a.path, b.path));
}

function licenceName(manifest, lockLicense) {
  const { license, licenses } = manifest;
  if (typeof license === 'string' && license !== '') return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses) && licenses.length > 0) {
    return licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type)).join(' OR ');
  }
  return typeof lockLicense === 'string' && lockLicense !== '' ? lockLicense : 'UNKNOWN';
}

/** A repository field as a web address, when it names one. */
function repositoryAddress(repository) {
  let url = typeof repository === 'string' ? repository : repository?.url;
  if (typeof url !== 'string') return null;
  url = url.trim();
  const shorthand = /^(?:github:)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) return `https://github.com/${shorthand[1]}`;
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
  return url;
}

const isWebAddress = (address) => typeof address === 'string' && /^https?:\/\/[^\s]+$/.test(address);

/** The project's web address: its homepage, else its repository; never one that ends in ".md". */
function webAddress(manifest) {
  for (const candidate of [manifest.homepage, repositoryAddress(manifest.repository)]) {
    if (isWebAddress(candidate) && !candidate.endsWith('.md')) return candidate;
  }
  return null;
}

const LICENCE_FILE = /^(licen[cs]e|copying)([-._].*)?$/i;
const HOLDER_LINE = /^(Copyright|COPYRIGHT|\([cC]\)|©)(?=[\s(©]|$)/;
const PLACEHOLDER = /[[<{](yyyy|year|name of copyright owner|copyright holder|dates)/i;
const HOLDER_STAND_IN = 'Copyright (c) <year> <copyright holders>';

/** A licence line without the comment or heading marks around it. */
const bareLine = (line) =>
  line
    .replace(/^\s*(\/\*+|\*+\/?|\/\/+|#+)\s*/, '')
    .replace(/\s*\*+\/\s*$/, '')
    .trim();

/** The holders' lines of a licence text, and the text with one blank holder line in their place. */
function splitHolders(text) {
  const holders = [];
  const lines = [];
  let standIn = false;
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    const bare = bareLine(line);
    if (HOLDER_LINE.test(bare) && !PLACEHOLDER.test(bare)) {
      if (!holders.includes(bare)) holders.push(bare);
      if (!standIn) lines.push(HOLDER_STAND_IN);
      standIn = true;
      continue;
    }
    lines.push(line.replace(/\s+$/, ''));
  }
  const body = lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/^\n+|\n+$/g, '');
  return { holders, body };
}

/**
 * A licence file written as one source block comment holds the licence in that comment;
 * whatever follows the comment is the package's code notes, not licence text.
 */
function licenceOnly(text) {
  if (!/^\s*\/\*/.test(text)) return text;
  const end = text.indexOf('*/');
  return end === -1 ? text : text.slice(0, end + 2);
}

function readPackage({ path, lockLicense }) {
  const dir = join(ROOT, path);
  const manifestFile = join(dir, 'package.json');
  if (!existsSync(manifestFile)) throw new Error(`${path} is not installed: run npm ci first.`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const files = readdirSync(dir)
    .filter((name) => LICENCE_FILE.test(name) && statSync(join(dir, name)).isFile())
    .sort(compare);
  const texts = files.map((name) => splitHolders(licenceOnly(readFileSync(join(dir, name), 'utf8'))));
  const holders = [...new Set(texts.flatMap((text) => text.holders))].slice(0, 2);
  return {
    name: typeof manifest.name === 'string' ? manifest.name : path.replace(/^.*node_modules\//, ''),
    address: webAddress(manifest),
    holders,
    licence: licenceName(manifest, lockLicense),
    texts: texts.map((text) => text.body).filter((body) => body !== ''),
  };
}

/** Blocks of packages with the same details, each block's names sorted, blocks by first name. */
function packageBlocks(packages) {
  const blocks = new Map();
  for (const pkg of packages) {
    const key = JSON.stringify([pkg.address, pkg.holders, pkg.licence]);
    const block = blocks.get(key) ?? {
      names: new Set(),
      address: pkg.address,
      holders: pkg.holders,
      licence: pkg.licence,
    };
    block.names.add(pkg.name);
    blocks.set(key, block);
  }
  return [...blocks.values()]
    .map((block) => ({ ...block, names: [...block.names].sort(compare) }))
    .sort((a, b) => compare(a.names[0], b.names[0]));
}

const TITLE_LINE = /^[\s(#]*(the\s+)?[\w. -]*licen[cs]e(\s+\([\w. -]+\))?[\s)]*$|^\s*[=-]+\s*$/i;

/** What tells two licence texts apart: their words, without a title, case or punctuation. */
function textKey(text) {
  const lines = text.split('\n');
  while (lines.length > 0 && (lines[0].trim() === '' || TITLE_LINE.test(lines[0]))) lines.shift();
  return (
    lines
      .join(' ')
      .toLowerCase()
      .match(/[a-z0-9]+/g)
      ?.join(' ') ?? ''
  );
}

/** Each licence text once, under its licence name; a name with several texts tells them apart. */
function licenceSections(packages) {
  const byText = new Map();
  for (const pkg of packages) {
    for (const text of pkg.texts) {
      const key = textKey(text);
      const section = byText.get(key) ?? { text, licences: new Map(), names: new Set() };
      section.licences.set(pkg.licence, (section.licences.get(pkg.licence) ?? 0) + 1);
      section.names.add(pkg.name);
      byText.set(key, section);
    }
  }
  const sections = [...byText.values()].map((section) => ({
    text: section.text,
    // A text that packages of several licences share goes under the licence most of them name.
    licence: [...section.licences].sort((a, b) => b[1] - a[1] || compare(a[0], b[0]))[0][0],
    names: [...section.names].sort(compare),
  }));
  // The text most packages of a licence use goes first and carries the bare name.
  sections.sort(
    (a, b) => compare(a.licence, b.licence) || b.names.length - a.names.length || compare(a.names[0], b.names[0]),
  );
  return sections.map((section, index) => {
    const first = index === 0 || sections[index - 1].licence !== section.licence;
    return { ...section, title: first ? section.licence : `${section.licence} (${section.names.join(', ')})` };
  });
}

export function buildNotice() {
  const packages = productionPackages()
    .map(readPackage)
    .sort((a, b) => compare(a.name, b.name));
  const lines = [`#### ${TITLE} ####`, '', ...PREFACE.map(plainLine), '', RULE, ''];
  for (const block of packageBlocks(packages)) {
    for (const name of block.names) lines.push(`__${plainLine(name)}__`);
    if (block.address) lines.push(block.address);
    for (const holder of block.holders) lines.push(plainLine(holder));
    lines.push(plainLine(block.licence), '');
  }
  for (const section of licenceSections(packages)) {
    lines.push(RULE, '', `__${plainLine(section.title)}__`, '');
    const textLines = section.text.split('\n');
    const indentFrom = commonIndent(textLines);
    for (const line of textLines) lines.push(plainLine(line, indentFrom));
    lines.push('');
  }
  return lines
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/\n+$/, '\n');
}

/** The notice as a TypeScript module, formatted as the project formats its sources. */
export async function buildModule() {
  const literal = buildNotice().replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
  const source = [
    '// Generated by scripts/oss-notice.mjs (`npm run oss-notice`) from the production dependencies: do not edit.',
    '',
    '/** The open-source notice, in Markdown: the packages the app is built from and their licences. */',
    `export const OSS_NOTICE = \`${literal}\`;`,
    '',
  ].join('\n');
  const file = join(ROOT, OUTPUT);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const module = await buildModule();
  if (process.argv.includes('--stdout')) process.stdout.write(module);
  else writeFileSync(join(ROOT, OUTPUT), module);
}
