/** Jest for the benchmarks only (`*.bench.tsx`): kept out of `npm test`. */
const base = require('./jest.config');

module.exports = { ...base, testMatch: ['<rootDir>/src/**/*.bench.tsx'], testTimeout: 300000 };
