// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * The app's layers, lowest first; a file may import its own layer and those below it. The order
 * and the reasons are in docs/architecture.md. A path names a folder (ending in "/") or a module
 * without its extension; the longest match decides.
 */
const LAYERS: ReadonlyArray<{ name: string; paths: readonly string[] }> = [
  { name: 'settings', paths: ['src/app/settings'] },
  { name: 'platform', paths: ['src/platform/'] },
  { name: 'texts', paths: ['src/i18n/'] },
  {
    name: 'model',
    paths: [
      'src/common/',
      'src/services/',
      'src/store/',
      'src/game/',
      'src/Assets/',
      // slices the layout keeps beside the screens that show them
      'src/Screens/Ranking/rankDataReducer',
      'src/Screens/Ranking/rankDataActions',
      'src/Screens/Ranking/rankEntryGuard',
      'src/Screens/Company/companyRankReducer',
      'src/Screens/Company/companyListTypes',
    ],
  },
  {
    name: 'shell',
    paths: [
      'src/app/screenNames',
      'src/app/screenCode',
      'src/app/screenParams',
      'src/app/modalOptions',
      'src/app/navigationHelpers',
      'src/app/withStore',
      'src/app/withGestureRoot',
    ],
  },
  {
    name: 'screens',
    // the generic popup, the web-page screen and the widget demos are screens kept with the shared widgets
    paths: ['src/Screens/', 'src/common/Popup', 'src/common/ShowWebContentsScene', 'src/common/widgets/demo/'],
  },
  { name: 'root', paths: ['src/app/', 'src/index'] },
];

/** Type-only imports that go up a layer on purpose. */
const ALLOWED_TYPE_IMPORTS: ReadonlyArray<readonly [from: string, to: string]> = [
  // the params map names the props of the screens that declare their own
  ['src/app/screenParams.ts', 'src/Screens/'],
];

function layerOf(path: string): number {
  let best = -1;
  let length = 0;
  LAYERS.forEach((layer, index) => {
    for (const prefix of layer.paths) {
      const matches = prefix.endsWith('/')
        ? path.startsWith(prefix) || `${path}/` === prefix
        : path === prefix || path.startsWith(`${prefix}.`);
      if (matches && prefix.length > length) {
        best = index;
        length = prefix.length;
      }
    }
  });
  return best;
}

function sourceFiles(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(join(root, folder))) {
    const path = `${folder}/${name}`;
    if (statSync(join(root, path)).isDirectory()) found.push(...sourceFiles(path));
    // tests and their helpers may reach any layer
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|^testSupport\./.test(name)) found.push(path);
  }
  return found;
}

interface Import {
  from: string;
  /** The imported module's path from the repository root, without its extension. */
  to: string;
  typeOnly: boolean;
}

/** Every relative import and re-export of a file, and whether it brings in types only. */
export function importsOf(path: string, text: string): Import[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Import[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return;
    const to = relative(root, resolve(root, dirname(path), specifier.text)).replace(/\.(web\.)?tsx?$/, '');
    found.push({ from: path, to, typeOnly });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const everyNameIsType =
        clause !== undefined &&
        !clause.name &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.every((e) => e.isTypeOnly);
      add(node.moduleSpecifier, clause?.isTypeOnly === true || everyNameIsType);
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The imports of the app's files that reach a layer above their own. */
export function upwardImports(files: readonly string[], text: (path: string) => string = read): string[] {
  const wrong: string[] = [];
  for (const path of files) {
    const own = layerOf(path.replace(/\.tsx?$/, ''));
    for (const found of importsOf(path, text(path))) {
      const target = layerOf(found.to);
      if (own < 0 || target <= own) continue;
      if (found.typeOnly && ALLOWED_TYPE_IMPORTS.some(([from, to]) => path === from && found.to.startsWith(to))) continue;
      wrong.push(`${path} (${LAYERS[own]!.name}) imports ${found.to} (${LAYERS[target]!.name})`);
    }
  }
  return wrong;
}

describe('the layers of the app', () => {
  const files = sourceFiles('src').filter((path) => !path.startsWith('src/test/'));

  it('place every file of the app', () => {
    expect(files.filter((path) => layerOf(path.replace(/\.tsx?$/, '')) < 0)).toEqual([]);
  });

  it('import only their own layer and those below it', () => {
    expect(upwardImports(files)).toEqual([]);
  });

  it('tell an upward import, and let a type-only import of the named kind through', () => {
    const lines: Record<string, string> = {
      'src/platform/device/index.ts': "import { store } from '../../store';",
      'src/store/userData.ts': "import { showStore } from '../app/navigationHelpers';",
      'src/app/screenParams.ts': "import type { SettingPickerSceneProps } from '../Screens/Setting/popup/SettingPickerScene';",
      'src/app/modalOptions.ts': "import type { MainScene } from '../Screens/Main/MainScene';",
    };
    expect(upwardImports(Object.keys(lines), (path) => lines[path] ?? '')).toEqual([
      'src/platform/device/index.ts (platform) imports src/store (model)',
      'src/store/userData.ts (model) imports src/app/navigationHelpers (shell)',
      'src/app/modalOptions.ts (shell) imports src/Screens/Main/MainScene (screens)',
    ]);
  });
});

/**
 * Code of the app the stand-in service runs itself: it replays an uploaded game with the game's
 * own rules, so that it refuses figures that do not follow from them.
 */
const SHARED_WITH_SERVICE: Readonly<Record<string, readonly string[]>> = {
  'chart-page': [],
  server: ['src/game/rules/', 'src/game/playHistory/uploadRecord'],
};

describe('the chart page and the stand-in service', () => {
  it.each(['chart-page', 'server'])('%s takes only types from the app, but for the rules it shares', (folder) => {
    const shared = SHARED_WITH_SERVICE[folder] ?? [];
    const valueImports = sourceFiles(folder)
      .flatMap((path) => importsOf(path, read(path)))
      .filter((found) => found.to.startsWith('src/') && !found.typeOnly && !shared.some((prefix) => found.to.startsWith(prefix)))
      .map((found) => `${found.from} imports ${found.to}`);
    expect(valueImports).toEqual([]);
  });
});
