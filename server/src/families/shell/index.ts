/*
 * Bundles the schema, seed and branch routes of the shell into one Familia value.
 */
import type { Familia } from '../familia.js';
import { esquemaShell } from './esquema.js';
import { rutasShell } from './routes.js';
import { sembrarShell } from './seed.js';

export const shell: Familia = {
  nombre: 'shell',
  esquema: esquemaShell,
  sembrar: sembrarShell,
  sucursal: rutasShell,
};
