import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// The web's elements take their fixed rules from classes of the page's own sheet (its policy lets
// in no style text from script): a class named in code but missing from the sheet leaves an
// element unstyled, in no error.
const SHEET = /<style id="page-elements">([\s\S]*?)<\/style>/;
// A class list as code writes it: a string or template literal after `className`, the
// interpolations (`${BOX}`, itself a defined class) left out.
const CLASS_LIST = /className(?:=\{?|:\s*)(["'`])((?:(?!\1).)*)\1/g;

export function classesNamed(code: string): string[] {
  return [...code.matchAll(CLASS_LIST)].flatMap(([, , list]) =>
    list!
      .replace(/\$\{[^}]*\}/g, ' ')
      .split(/\s+/)
      .filter(Boolean),
  );
}

export function classesDefined(html: string): Set<string> {
  const sheet = SHEET.exec(html)?.[1] ?? '';
  return new Set([...sheet.matchAll(/\.([a-z][\w-]*)/gi)].map(([, name]) => name!));
}

describe('the classes of the page’s own sheet', () => {
  test('class lists are read from strings and template literals alike', () => {
    expect(
      classesNamed(
        'className={`${BOX} scene-band above`} className="page-text" className: `${TEXT} lines`',
      ),
    ).toEqual(['scene-band', 'above', 'page-text', 'lines']);
    expect([...classesDefined('<style id="page-elements">.a, .b > * { x: 0 }</style>')]).toEqual([
      'a',
      'b',
    ]);
  });

  test('every class the app names is defined in the page’s sheet', () => {
    const sources = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard', 'src'],
      {
        encoding: 'utf8',
      },
    )
      .split('\n')
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));
    const defined = classesDefined(readFileSync('public/index.html', 'utf8'));
    const named = sources.flatMap((path) => classesNamed(readFileSync(path, 'utf8')));
    expect(named.length).toBeGreaterThan(10);
    expect([...new Set(named)].filter((name) => !defined.has(name))).toEqual([]);
  });
});
