import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

export interface ContextoSemilla {
  /** The API port that the configuration service hands to the devices. */
  puertoSucursal: number;
}

/** One family of resources: its tables, its demo data and its routes on each server. */
export interface Familia {
  nombre: string;
  esquema: string;
  sembrar(db: Database.Database, contexto: ContextoSemilla): void;
  /** Routes of the branch API server (the configuration service shares its listener). */
  sucursal?: FastifyPluginAsync;
  /** Routes of the API-tools server. */
  apiTools?: FastifyPluginAsync;
  /** Test-only routes of the branch server, under "/__standin/"; registered only in test mode. */
  pruebas?: FastifyPluginAsync;
}
