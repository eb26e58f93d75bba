// The mutation run (`npm run mutate`): small faults put into the code one at a time, each tried
// against the unit tests. A fault that no test notices points at a test that is missing or weak.
// It finds weak tests; its score is no target, and it runs by hand only (it takes many minutes).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  vitest: { configFile: 'vite.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    // The rules of the game.
    'src/ui/core/game/game_view_model.ts',
    'src/ui/core/game/emoji_view_model.ts',
    'src/ui/core/game/game_result.ts',
    'src/ui/core/game/shuffle.ts',
    'src/ui/core/game/hash_text.ts',
    'src/ui/game/game_config.ts',
    // The board and its timing.
    'src/ui/core/game/game_view.tsx',
    'src/ui/core/game/turn_keeper.ts',
    'src/ui/core/game/board_keys.ts',
    'src/ui/core/game/still_board_view.tsx',
    'src/platform/tap_detector.ts',
    // The turn-over.
    'src/ui/core/common/flippable_box/*.{ts,tsx}',
    '!src/ui/core/common/flippable_box/*.test.{ts,tsx}',
    '!src/ui/core/common/flippable_box/test_support.ts',
    // The game page.
    'src/ui/game/game_screen.tsx',
    // The page stack.
    'src/platform/page_stack/*.{ts,tsx}',
    '!src/platform/page_stack/*.test.{ts,tsx}',
  ],
  // No score makes the run pass or fail.
  thresholds: { high: 100, low: 0, break: null },
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
  // The browser tests' built app and reports have nothing for the unit tests.
  ignorePatterns: ['dist*', 'test-results', 'playwright-report', 'bench-results', 'reports'],
  concurrency: 8,
  timeoutMS: 10000,
};
