import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type Database from 'better-sqlite3';

export interface ContextoSemilla {
  /** The API port that the configuration service hands to the devices. */
  puertoSucursal: number;
}

/**
 * One family of resources: its tables, its demo data and its routes on each server. Every route
 * declares its params, query and body in TypeBox (README.md says how).
 */
export interface Familia {
  nombre: string;
  esquema: string;
  sembrar(db: Database.Database, contexto: ContextoSemilla): void;
  /** Routes of the branch API server (the configuration service shares its listener). */
  sucursal?: FastifyPluginAsyncTypebox;
  /** Routes of the API-tools server. */
  apiTools?: FastifyPluginAsyncTypebox;
  /** Test-only routes of the branch server, under "/__standin/"; registered only in test mode. */
  pruebas?: FastifyPluginAsyncTypebox;
}
