// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * The app's layers, lowest first; a file may import its own layer and those below it. Each layer
 * is a set of folders; the order and the reasons are in docs/architecture.md.
 */
const LAYERS: ReadonlyArray<{ name: string; folders: readonly string[] }> = [
  { name: 'settings', folders: ['src/settings/'] },
  { name: 'platform', folders: ['src/platform/'] },
  { name: 'texts', folders: ['src/i18n/'] },
  { name: 'model', folders: ['src/common/', 'src/services/', 'src/store/', 'src/game/', 'src/Assets/'] },
  { name: 'widgets', folders: ['src/widgets/'] },
  { name: 'shell', folders: ['src/shell/'] },
  { name: 'screens', folders: ['src/Screens/'] },
  { name: 'root', folders: ['src/app/', 'src/index'] },
];

/** Packages of vendors that only the platform layer (and the chart page, a page of its own) may import. */
const VENDOR_PACKAGES: readonly RegExp[] = [
  /^firebase(\/|$)/,
  /^lightweight-charts(\/|$)/,
  /^trading-signals(\/|$)/,
  /^react-native-web(\/|$)/,
  /^@react-native-async-storage\//,
];

function layerOf(path: string): number {
  return LAYERS.findIndex((layer) =>
    layer.folders.some((folder) => (folder.endsWith('/') ? path.startsWith(folder) || `${path}/` === folder : path === folder)),
  );
}

function sourceFiles(folder: string, { withTests = false } = {}): string[] {
  const found: string[] = [];
  for (const name of readdirSync(join(root, folder))) {
    const path = `${folder}/${name}`;
    if (statSync(join(root, path)).isDirectory()) found.push(...sourceFiles(path, { withTests }));
    // tests and their helpers may reach any layer
    else if (/\.tsx?$/.test(name) && (withTests || !/\.test\.tsx?$|^testSupport\./.test(name))) found.push(path);
  }
  return found;
}

interface Import {
  from: string;
  /** The imported module's path from the repository root without its extension, or a package's name. */
  to: string;
  /** Whether `to` names a package rather than a file of ours. */
  isPackage: boolean;
  typeOnly: boolean;
}

/** Every import and re-export of a file, and whether it brings in types only. */
export function importsOf(path: string, text: string): Import[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Import[] = [];
  const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
    if (!specifier || !ts.isStringLiteral(specifier)) return;
    if (!specifier.text.startsWith('.')) {
      found.push({ from: path, to: specifier.text, isPackage: true, typeOnly });
      return;
    }
    const to = relative(root, resolve(root, dirname(path), specifier.text)).replace(/\.(web\.)?tsx?$/, '');
    found.push({ from: path, to, isPackage: false, typeOnly });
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
      if (found.isPackage) continue;
      const target = layerOf(found.to);
      if (own < 0 || target <= own) continue;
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

  it('tell an upward import, a type-only one too', () => {
    const lines: Record<string, string> = {
      'src/platform/device/index.ts': "import { store } from '../../store';",
      'src/store/userData.ts': "import { showStore } from '../shell/navigationHelpers';",
      'src/shell/screenParams.ts': "import type { SettingPickerSceneProps } from '../Screens/Setting/popup/SettingPickerScene';",
      'src/shell/modalOptions.ts': "import { type MainScene } from '../Screens/Main/MainScene';",
      'src/Screens/Main/MainScene.tsx': "import type { ScreenParams } from '../../shell/screenParams';",
    };
    expect(upwardImports(Object.keys(lines), (path) => lines[path] ?? '')).toEqual([
      'src/platform/device/index.ts (platform) imports src/store (model)',
      'src/store/userData.ts (model) imports src/shell/navigationHelpers (shell)',
      'src/shell/screenParams.ts (shell) imports src/Screens/Setting/popup/SettingPickerScene (screens)',
      'src/shell/modalOptions.ts (shell) imports src/Screens/Main/MainScene (screens)',
    ]);
  });
});

/** The imports of vendor packages made outside the platform layer, tests included. */
export function vendorImports(files: readonly string[], text: (path: string) => string = read): string[] {
  return files
    .filter((path) => !path.startsWith('src/platform/'))
    .flatMap((path) => importsOf(path, text(path)))
    .filter((found) => found.isPackage && VENDOR_PACKAGES.some((pattern) => pattern.test(found.to)))
    .map((found) => `${found.from} imports ${found.to}`);
}

describe('vendor packages', () => {
  it('are imported only by the platform layer', () => {
    const everyFile = sourceFiles('src', { withTests: true });
    expect(vendorImports(everyFile)).toEqual([]);
  });

  it('are told by name, deep paths included', () => {
    const lines: Record<string, string> = {
      'src/Screens/Login/LoginScene.tsx': "import { getAuth } from 'firebase/auth';",
      'src/store/userData.ts': "import AsyncStorage from '@react-native-async-storage/async-storage';",
      'src/widgets/Avatar.tsx': "import View from 'react-native-web/dist/exports/View';",
      'src/platform/auth/index.ts': "import { getAuth } from 'firebase/auth';",
      'src/game/rules/index.ts': "import dayjs from 'dayjs';",
    };
    expect(vendorImports(Object.keys(lines), (path) => lines[path] ?? '')).toEqual([
      'src/Screens/Login/LoginScene.tsx imports firebase/auth',
      'src/store/userData.ts imports @react-native-async-storage/async-storage',
      'src/widgets/Avatar.tsx imports react-native-web/dist/exports/View',
    ]);
  });
});

/**
 * Code of the app the stand-in service runs itself: it replays an uploaded game with the game's
 * own rules, so that it refuses figures that do not follow from them; it checks nicknames by the
 * app's nickname rule, photo addresses as the app makes them, and countries against the app's
 * country codes. The chart page reads the
 * chart option record against the record's own defaults, with the app's reading of it.
 */
const SHARED_WITH_SERVICE: Readonly<Record<string, readonly string[]>> = {
  'chart-page': ['src/game/chartOption/defaultChartOption', 'src/game/chartOption/drawableChartOption'],
  server: [
    'src/game/rules/',
    'src/game/playHistory/uploadRecord',
    'src/services/nicknameRule',
    'src/services/photoAddress',
    'src/common/countries/generated/alpha3',
  ],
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
