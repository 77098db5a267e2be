const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    rules: {
      // Shared state lives in observable objects that screens change and that notify their
      // listeners; the compiler's rule against writing to hook results does not fit them.
      'react-hooks/immutability': 'off',
    },
  },
  {
    // The platform layer sits under the screens: what it draws comes in from them.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/presentation/*', '**/presentation/*'],
              message: 'platform/ imports nothing from presentation/.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'clinic-api/.data/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/.tmp/*',
      'bench/.tmp/*',
    ],
  },
];
