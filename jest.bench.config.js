/** The `npm run bench:*` scripts: render counts measured through React's Profiler, run outside `npm test`. */
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, roots: ['<rootDir>/src'], testMatch: ['**/*.bench.tsx'] };
