import { setupServer } from 'msw/node';

/** One msw server for every unit test; each test adds its own handlers. */
export const server = setupServer();

export const HOST = 'http://127.0.0.1:3055';
export const CONFIG_HOST = 'http://127.0.0.1:3055';
export const API_TOOLS = 'http://127.0.0.1:9505';
