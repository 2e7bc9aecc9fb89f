// The layer rule of the lint config, tried on imports that a file in one layer might write.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The fixtures are not files of the type-checked project: lint them without type information.
const withoutTypes = {
  languageOptions: { parserOptions: { projectService: false, project: null } },
  rules: {
    '@typescript-eslint/switch-exhaustiveness-check': 'off',
    '@typescript-eslint/no-floating-promises': 'off',
  },
} as const;

/**
 * One instance serves all the layer cases. Its `cwd` is the directory the tests are started from,
 * so ESLint takes the project's own config there and lays `withoutTypes` over it: the rule under
 * test is the configured one, not a copy.
 */
const linter = new ESLint({ cwd: process.cwd(), overrideConfig: withoutTypes });

/**
 * Lints a two-line module that exists only in memory, as if it stood at `filePath`. The imported
 * path should name a real file, since the rule compares resolved paths. Reports of other rules are
 * dropped, so a fixture may break them.
 */
async function layerErrors(filePath: string, importPath: string): Promise<string[]> {
  const code = `import { thing } from '${importPath}';\nexport const used = thing;\n`;
  const [result] = await linter.lintText(code, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'import-x/no-restricted-paths')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    ['src/core/fixture.ts', '../presentation/bloc/normal_room_cubit/normal_room_cubit.ts', 'core'],
    ['src/core/widgets/fixture.tsx', '../../app/crash_filter.ts', 'core'],
    ['src/presentation/fixture.tsx', '../app/config_locator.ts', 'presentation'],
    ['src/core/fixture.ts', '../platform/platform.ts', 'core'],
    ['src/platform/fixture.ts', '../data/source/local/prefs_source.ts', 'platform'],
    ['src/domain/fixture.ts', '../data/repository/mimora_repo_impl.ts', 'domain'],
    ['src/presentation/fixture.tsx', '../data/source/local/prefs_source.ts', 'presentation'],
    ['src/presentation/fixture.tsx', '../platform/platform.ts', 'presentation'],
  ])('refuses %s importing %s', async (file, imported, layer) => {
    // The third column is the layer of the importing file, not of the imported one:
    // `src/platform/fixture.ts` importing from `data` must be told what the platform layer may
    // import.
    const errors = await layerErrors(file, imported);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`The ${layer} layer imports only`);
  });

  // The counterpart of the refusals, partly with the same targets: `platform/platform.ts` is
  // refused from `core` and `presentation` but open to `data`, and `prefs_source.ts` is refused
  // from `presentation` but open to `app`.
  it.each([
    ['src/presentation/fixture.tsx', '../domain/repository/mimora_repo.ts'],
    ['src/presentation/fixture.tsx', '../core/cubit.ts'],
    ['src/data/fixture.ts', '../platform/platform.ts'],
    ['src/app/fixture.ts', '../presentation/bloc/normal_room_cubit/normal_room_cubit.ts'],
    ['src/app/fixture.ts', '../data/source/local/prefs_source.ts'],
  ])('lets %s import %s', async (file, imported) => {
    expect(await layerErrors(file, imported)).toEqual([]);
  });
});

describe('the cycle rule', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mimora-lint-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('refuses two modules that import each other', async () => {
    // Both modules have to be on disk before the lint: the cycle is found by following the import
    // from `a.ts` into `b.ts` and back.
    mkdirSync(join(dir, 'src/data'), { recursive: true });
    writeFileSync(
      join(dir, 'src/data/a.ts'),
      "import { b } from './b.ts';\nexport const a = () => b;\n",
    );
    writeFileSync(
      join(dir, 'src/data/b.ts'),
      "import { a } from './a.ts';\nexport const b = () => a;\n",
    );
    // A config lookup from the temporary directory would not reach the project's config, so it is
    // named by its full path.
    const inTemp = new ESLint({
      cwd: dir,
      overrideConfigFile: join(process.cwd(), 'eslint.config.js'),
      overrideConfig: withoutTypes,
    });
    const [result] = await inTemp.lintFiles(['src/data/a.ts']);
    expect(result!.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  });
});
