// A build of the whole app whose sign-in and database services are the in-memory ones, so
// the browser tests can walk through signing in, syncing, signing out and deleting the account.
import { mergeConfig, type Plugin } from 'vite';
import base from '../../../vite.config';

const entry: Plugin = {
  name: 'account-harness-entry',
  transformIndexHtml: { order: 'pre', handler: (page) => page.replace('/src/main.ts', '/src/account/harness/main.ts') },
};

export default mergeConfig(base, { plugins: [entry] });
