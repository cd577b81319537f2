/*
 * Scans the code under src for translation keys written as literals and requires a non-empty text
 * for each in both language files.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every key the code looks up: literal arguments of getTranslated and translationKey. */
function keysInCode(): Map<string, string> {
  const keys = new Map<string, string>();
  // Group 1 holds the opening quote and \1 demands the same one at the end; group 2 is the key. A
  // key passed as a variable does not match and so is not checked.
  const pattern = /\b(?:getTranslated|translationKey)\(\s*(['"`])([^'"`]+)\1/g;
  for (const file of sourceFiles(path.join(root, 'src'))) {
    // A key used in several files keeps the last one scanned, so a failure names one place of use.
    for (const match of fs.readFileSync(file, 'utf8').matchAll(pattern)) keys.set(match[2], path.relative(root, file));
  }
  return keys;
}

const files = {
  en: JSON.parse(fs.readFileSync(path.join(root, 'assets/language/en.json'), 'utf8')) as Record<string, unknown>,
  ar: JSON.parse(fs.readFileSync(path.join(root, 'assets/language/ar.json'), 'utf8')) as Record<string, unknown>,
};

test.each(['en', 'ar'] as const)('every key the code looks up has a text in %s.json', (language) => {
  const missing = [...keysInCode()].filter(([key]) => typeof files[language][key] !== 'string' || files[language][key] === '');
  expect(missing.map(([key, file]) => `${key} (${file})`)).toEqual([]);
});
