/** `npm run bench:products`: render counts of the product grid, run as a script outside `npm test`. */
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, roots: ['<rootDir>/src'], testMatch: ['**/*.bench.tsx'] };
