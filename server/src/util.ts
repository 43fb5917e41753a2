import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Store } from './store.js';

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

const hashes = new Map<string, string>();

/** A PIN is kept as "salt:hash" (scrypt), never in clear; reseeding reuses the hash made for it. */
export function hashPin(pin: string): string {
  let guardado = hashes.get(pin);
  if (!guardado) {
    const salt = randomBytes(16).toString('hex');
    guardado = `${salt}:${scryptSync(pin, salt, 32).toString('hex')}`;
    hashes.set(pin, guardado);
  }
  return guardado;
}

export function pinCorrecto(pin: string, guardado: string): boolean {
  const [salt, hash] = guardado.split(':');
  if (!salt || !hash) return false;
  const esperado = Buffer.from(hash, 'hex');
  const dado = scryptSync(pin, salt, esperado.length);
  return timingSafeEqual(esperado, dado);
}

export function nuevoToken(): string {
  return randomBytes(24).toString('hex');
}

export function db(app: FastifyInstance) {
  return app.store.db;
}

export function ahora(): string {
  return new Date().toISOString();
}

/** A JSON text column read back, or the fallback when it is empty. */
export function json<T>(texto: unknown, fallback: T): T {
  if (typeof texto !== 'string' || texto === '') return fallback;
  try {
    return JSON.parse(texto) as T;
  } catch {
    return fallback;
  }
}
