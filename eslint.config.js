const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'clinic-api/.data/*', '.expo/*', 'e2e/screenshots/*'] },
];
