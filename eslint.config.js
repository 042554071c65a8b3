// Lint: expo's rules plus the house bans (raw text outside <Text>, secrets in console calls).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const SECRET = '/(token|password|passwd|pwd|smsCode|verifyCode|idNumber|idCard|Authorization)/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      // stores export their class under the same name as the default instance
      'import/no-named-as-default': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Do not print tokens, passwords, SMS codes or ID numbers.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${SECRET}]`,
          message: 'Do not print tokens, passwords, SMS codes or ID numbers.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['BaseText'] }],
    },
  },
]);
