import { waitFor } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import type { BlocRegistry } from '../../../core/bloc/registry';
import { CodigosBarrasRepository } from '../../../core/productos/codigos_barras_provider';
import {
  ErroresBloc,
  type ErroresEvent,
  SetAdvertenciaEvent,
  SetCorrectoEvent,
  SetErrorEvent,
} from '../../../core/relay/errores_bloc';
import { escanear } from '../../../test/pantalla';
import { LotesProduccionRepository } from '../data/lotes_produccion_provider';
import { UbicacionTemporalRepository } from '../data/ubicacion_temporal_provider';

type Metodo = (...args: unknown[]) => Promise<unknown>;

/** The server checks a processing page's readings go through: location, OEM, a label's barcode. */
const VERIFICACIONES: [object, string][] = [
  [UbicacionTemporalRepository.prototype, 'verificarUbicacionTemporalEsValido'],
  [LotesProduccionRepository.prototype, 'verificarOEMEsValido'],
  [CodigosBarrasRepository.prototype, 'obtenerListaProductoPorCodigoBarra'],
];

/**
 * The checks of a processing page's readings, watched: `leer` scans a code and waits until every check
 * it led to (the one it chains to included) has been answered and its answer acted on, instead of a
 * fixed sleep. `tras` does the same for checks a tap sends (the manual entry).
 */
export function lecturasVigiladas() {
  let pedidas = 0;
  let atendidas = 0;
  for (const [prototipo, nombre] of VERIFICACIONES) {
    const metodos = prototipo as Record<string, Metodo>;
    const original = metodos[nombre];
    const espia = vi.spyOn(metodos, nombre).mockImplementation(function (this: unknown, ...args) {
      pedidas++;
      // Counted on the next task: the holder's state and the page's answer to it come first.
      return Promise.resolve(original.apply(this, args)).finally(() =>
        setTimeout(() => {
          atendidas++;
        }),
      );
    });
    onTestFinished(() => espia.mockRestore());
  }
  const tras = async (accion: () => void) => {
    const antes = pedidas;
    accion();
    await waitFor(() => {
      expect(pedidas).toBeGreaterThan(antes);
      expect(atendidas).toBe(pedidas);
    });
  };
  return {
    leer: (codigo: string) => tras(() => escanear(codigo)),
    tras,
    /** How many checks have been asked so far. */
    pedidas: () => pedidas,
  };
}

const TIPOS: [new (texto: string) => ErroresEvent, string][] = [
  [SetErrorEvent, 'error'],
  [SetAdvertenciaEvent, 'advertencia'],
  [SetCorrectoEvent, 'correcto'],
];

/** Every text the page hands the relay from now on, as "error: …", "advertencia: …", "correcto: …". */
export function mensajesDe(registry: BlocRegistry): string[] {
  const mensajes: string[] = [];
  const errores = registry.lookup(ErroresBloc);
  const add = errores.add.bind(errores);
  const espia = vi.spyOn(errores, 'add').mockImplementation((e) => {
    const tipo = TIPOS.find(([clase]) => e instanceof clase)?.[1];
    if (tipo) mensajes.push(`${tipo}: ${e.texto}`);
    add(e);
  });
  onTestFinished(() => espia.mockRestore());
  return mensajes;
}
